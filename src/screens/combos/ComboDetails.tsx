import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { Data } from '../../models/MenuResponceModel';
import type { SuggBaseProductId } from '../../models/UpsellModels';
import { nav } from '../../navigation/Navigator';
import { ComingNext, StandInPage } from '../standIn/StandInPage';

export interface ComboDetailsProps {
  comboId: number;
  /** Upsell rules; empty means no upsell. */
  suggStores: readonly SuggBaseProductId[];
  /** True only for a voucher deal. */
  deal: boolean;
  nps: boolean;
}

function findDeal(comboId: number): Data | undefined {
  for (const section of controllers.combosController.menuData) {
    const found = section.data?.find((d) => d.comboId === comboId);
    if (found) return found;
  }
  return undefined;
}

/** The deal page; its choices and add to cart come with the deals work. */
export const ComboDetails = observer(function ComboDetails({ comboId }: ComboDetailsProps) {
  const found = findDeal(comboId);
  return (
    <StandInPage title="Deal" testID="combo-details" onBack={() => nav.back()}>
      <View style={{ padding: S.fontSize_15 }}>
        <Text testID="combo-details-name" style={[styles.name, { fontSize: S.fontSize_20 }]}>
          {found?.comboName ?? `Deal ${comboId}`}
        </Text>
        {found?.comboDescription ? (
          <Text style={[styles.description, { fontSize: S.fontSize_14 }]}>{found.comboDescription}</Text>
        ) : null}
        {found?.comboMrpPrice != null ? (
          <Text style={[styles.price, { fontSize: S.fontSize_18 }]}>{`Rs. ${found.comboMrpPrice}`}</Text>
        ) : null}
      </View>
      <ComingNext
        heading="Build your deal"
        lines={[
          'Pick the pizzas, sides and drinks of this deal',
          'Choose crusts and toppings',
          'Add it to your cart',
        ]}
      />
    </StandInPage>
  );
});

const styles = StyleSheet.create({
  name: { fontFamily: fonts.bold, color: colors.primary },
  description: { fontFamily: fonts.regular, color: colors.darkGrey, marginTop: 8 },
  price: { fontFamily: fonts.bold, color: colors.red, marginTop: 12 },
});
