/*
 * Loads the card payment page in a web view and passes what it reports to the payment controller.
 * The address is built from the props, the current store and the customer or guest. Messages come
 * back over CARD_CHANNEL and go to cardPageMessage along with page.close, so the controller can
 * close the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../navigation/usePageHandle';
import { controllers } from '../../controllers/instances';
import { cardPageUrl } from '../../controllers/orderBody';
import { CARD_CHANNEL } from '../../controllers/paymentTexts';
import { PageView } from '../../platform/webView';

/** The bank's card page; its one message says how the payment went. */
export const WebViewForAlflah = observer(function WebViewForAlflah({
  total,
  type,
  method,
  millis,
}: {
  /**
   * Total, type and millis end up in the address; method stays out of it and is only handed over
   * with a message.
   */
  total: string;
  type: string;
  method: string;
  millis: string;
}) {
  const page = usePageHandle();
  const payment = controllers.paymentController;
  const api = controllers.apiController;
  // The address is fixed when the page opens.
  const [url] = useState(() =>
    cardPageUrl({
      baseUrl: api.baseUrl,
      branchCode: api.currentStore.branchCode,
      total,
      phone: (api.isSignedIn ? api.customer.phoneNumber : api.guestCustomer.phoneNumber) ?? '',
      deviceInfo: payment.cardPageDeviceInfo,
      uniqueId: payment.UniqueId,
      orderType: type,
      millis,
    }),
  );
  return (
    <View testID="card-page" style={styles.page}>
      <View style={styles.strip} />
      <PageView
        testID="card-page-view"
        url={url}
        channel={CARD_CHANNEL}
        allowedOrigins={payment.cardPageOrigins()}
        accessibilityLabel="Card payment"
        onMessage={(message) => {
          // A message may still arrive once the page has been closed, and it is dropped here so
          // that it does not reach the controller.
          if (page.isOpen) void payment.cardPageMessage(message, method, page.close);
        }}
        style={styles.view}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: 10, backgroundColor: '#FFFFFF' },
  view: { flex: 1 },
});
