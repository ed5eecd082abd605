// Round trips over the sandbox's own answers: what the back end sends must come back out of the
// writers unchanged, except where the records are meant to differ.
import fs from 'fs';
import path from 'path';

import { BannerResponceModel } from '../BannerResponceModel';
import { ApplyCouponResponseModel } from '../Coupon';
import { ForceUpdateResponseModel } from '../ForceUpdateResponseModel';
import { ItemDetails, ItemDetailsResponse } from '../ItemDetailsResponse';
import type { JsonMap } from '../json';
import { LoginCustomerData } from '../LoginCustomerData';
import { firstSize, MenuResponceModel } from '../MenuResponceModel';
import { NutritionalInfoResponseModel } from '../NutritionalInfoModel';
import { AllStoreResponseModel, StoreData } from '../StoreData';
import { cardTax, cashState, cashTax, TaxResponseModel } from '../TaxModels';

const fixtureDir = path.join(__dirname, '..', '..', '..', 'sandbox', 'fixtures');
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const fixture = (name: string): any => JSON.parse(fs.readFileSync(path.join(fixtureDir, name), 'utf8'));
/**
 * Comparing JSON text makes key order count, which `toEqual` on objects would ignore. It also
 * tells a null key from a missing one.
 */
const text = (json: unknown) => JSON.stringify(json);

describe('faithful round trips', () => {
  test.each([
    ['menu_banners.json', (j: unknown) => BannerResponceModel.toJson(BannerResponceModel.fromJson(j))],
    ['menu_banners_popup.json', (j: unknown) => BannerResponceModel.toJson(BannerResponceModel.fromJson(j))],
    [
      'nutritional_info.json',
      (j: unknown) => NutritionalInfoResponseModel.toJson(NutritionalInfoResponseModel.fromJson(j)),
    ],
    [
      'force_update_option.json',
      (j: unknown) => ForceUpdateResponseModel.toJson(ForceUpdateResponseModel.fromJson(j)),
    ],
  ])('%s is written back key for key, in order', (name, roundTrip) => {
    const json = fixture(name);
    expect(text(roundTrip(json))).toBe(text(json));
  });

  // Built while the tests are being collected, because `test.each` needs its rows then. The coupon
  // code serves only as the test's title; the whole answer is what makes the round trip.
  const coupons: [unknown, JsonMap][] = fixture('coupons.json').map((answer: JsonMap) => [
    (answer.coupon as JsonMap).coupon_code,
    answer,
  ]);
  test.each(coupons)('voucher answer %s is written back key for key', (_code, answer) => {
    expect(text(ApplyCouponResponseModel.toJson(ApplyCouponResponseModel.fromJson(answer)))).toBe(
      text(answer),
    );
  });

  test('the sandbox customers are written back key for key', () => {
    for (const customer of fixture('customers.json')) {
      expect(text(LoginCustomerData.toJson(LoginCustomerData.fromJson(customer)))).toBe(text(customer));
    }
  });
});

/** What the menu writer is meant to change: "combo_description" moves before "item_name", and
 * nested records that arrived as null are left out. */
function asMenuWriterWrites(answer: JsonMap): unknown {
  // Works on a deep copy, so the deletions below leave the caller's answer as it came for the
  // comparison.
  const copy = structuredClone(answer) as { menu: { menuData: { data: JsonMap[] }[] } };
  for (const section of copy.menu.menuData) {
    section.data = section.data.map((entry: JsonMap) => {
      // The description is taken out first and put back just before "item_name". Keys keep their
      // insertion order, so this loop alone decides the order of the expected text. An entry
      // without "item_name" would lose its description here.
      const { combo_description, ...rest } = entry;
      const out: JsonMap = {};
      for (const [key, value] of Object.entries(rest)) {
        if (key === 'item_name') out.combo_description = combo_description;
        // Only these two keys are dropped when null; any other null is kept, as the writer must
        // keep it.
        if (value === null && (key === 'item_group_id' || key === 'sugg_base_product_id')) continue;
        out[key] = value;
      }
      // The fallback covers entries whose rules were null and have just been skipped. Inside a
      // rule, a null "store_id" is left out in the same way.
      for (const rule of (out.sugg_base_product_id as JsonMap[] | undefined) ?? []) {
        if (rule.store_id === null) delete rule.store_id;
      }
      return out;
    });
  }
  return copy;
}

describe('menu answers', () => {
  test.each(['menu_getItems.json', 'menu_getCombos.json'])(
    '%s comes back with only the writer’s own changes',
    (name) => {
      const json = fixture(name);
      // Both sides are compared as text, so a change of order beyond the moved description fails
      // as well.
      expect(text(MenuResponceModel.toJson(MenuResponceModel.fromJson(json)))).toBe(
        text(asMenuWriterWrites(json)),
      );
    },
  );

  // Compares records instead of text: the dropped nulls and the moved key must make no difference
  // to what is read.
  test.each(['menu_getItems.json', 'menu_getCombos.json'])(
    'reading %s back again gives an equal record',
    (name) => {
      const model = MenuResponceModel.fromJson(fixture(name));
      expect(MenuResponceModel.fromJson(MenuResponceModel.toJson(model))).toEqual(model);
    },
  );

  test('every menu item has a first size with a price', () => {
    const menu = MenuResponceModel.fromJson(fixture('menu_getItems.json'));
    const entries = menu.menu!.menuData!.flatMap((section) => section.data!);
    // Without this check an empty menu would pass, because the loop below would never run.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      const size = firstSize(entry);
      expect(size?.mrp).toEqual(expect.any(Number));
      expect(size?.variantId?.id).toEqual(expect.any(Number));
    }
  });
});

describe('store list', () => {
  const withoutCountry = (state: JsonMap | undefined): JsonMap | undefined => {
    // A store without a state passes through unchanged, so undefined or null is compared as it is.
    if (!state) return state;
    const { country_id: _id, country_name: _name, ...rest } = state;
    return rest;
  };

  test('a store keeps everything but the country keys of its state', () => {
    const stores = fixture('stores.json').successResponse as JsonMap[];
    const written = AllStoreResponseModel.toJson(
      AllStoreResponseModel.fromJson({ success: true, successResponse: stores }),
    ).successResponse as JsonMap[];
    stores.forEach((store, index) => {
      const out = written[index];
      expect(out.state_id).toEqual(withoutCountry(store.state_id as JsonMap));
      // These are arrays of key names, so the order of the keys is checked along with their
      // presence.
      expect(Object.keys(out)).toEqual(Object.keys(store));
      // Both nested values are masked on both sides. The state has its own check above, and a
      // backup store inside "mainStoreId" is read as a full store, so its state loses the country
      // keys too.
      expect({ ...out, state_id: null, mainStoreId: null }).toEqual({
        ...store,
        state_id: null,
        mainStoreId: null,
      });
    });
  });

  test('a backup store is read as a full store', () => {
    const json = fixture('stores.json');
    const stores = AllStoreResponseModel.fromJson(json).storeData!;
    // At least one store in the fixture must have a backup link; otherwise the index is -1 and the
    // next lines throw. The same index is used on the raw answer, which relies on the reader
    // keeping the order of the stores.
    const index = stores.findIndex((store) => (store.mainStoreId ?? []).length > 0);
    const linked = stores[index];
    expect(linked.mainStoreId![0].backupStoreId).toEqual(
      StoreData.fromJson(json.successResponse[index].mainStoreId[0].backupStoreId),
    );
    expect(linked.mainStoreId![0].backupStoreId!.storeId).toEqual(expect.any(Number));
  });

  test('a store written to the preference reads back as the same store', () => {
    for (const store of AllStoreResponseModel.fromJson(fixture('stores.json')).storeData!) {
      // Goes through real JSON text, as a stored value does, so anything that text cannot carry
      // would show up as a difference.
      expect(StoreData.fromJson(JSON.parse(JSON.stringify(StoreData.toJson(store))))).toEqual(store);
    }
  });
});

describe('tax answer', () => {
  test.each(['tax.json', 'tax_sindh.json'])('%s gives the cash and card records as they came', (name) => {
    const json = fixture(name);
    const answer = TaxResponseModel.fromJson(json);
    // The records are compared with the raw JSON, not with a `StateId`, so keys that a state would
    // drop must still be here.
    expect(cashTax(answer)).toEqual(json.successResponse[0]);
    expect(cardTax(answer)).toEqual(json.successResponse[1]);
    expect(cashState(answer)).toMatchObject({
      stateName: json.successResponse[0].state_name,
      taxPercent: json.successResponse[0].tax_percent,
      deliveryFee: json.successResponse[0].delivery_fee,
    });
  });
});

describe('item answers', () => {
  // The list comes from the folder, so another answer named in this pattern is tested without a
  // change here.
  const itemFiles = fs.readdirSync(fixtureDir).filter((name) => /^menu_item_\d+\.json$/.test(name));

  test('the sandbox has item answers', () => {
    expect(itemFiles.length).toBeGreaterThan(0);
  });

  test.each(itemFiles)('%s is read, checked and kept as the very same map', (name) => {
    const json = fixture(name);
    const answer = ItemDetailsResponse.fromJson(json);
    // `toBe` asks for the same object, not an equal one: the reader makes no copy, so a change to
    // the item would also change the decoded JSON.
    expect(answer.item).toBe(json.successResponse);
    const details = new ItemDetails(answer.item!);
    const sizes = details.sizes();
    expect(sizes.length).toBeGreaterThan(0);
    for (const size of sizes) {
      const raw = size.raw;
      // A missing or null discount falls back to the list price, while 0 counts as a real
      // discount. Fractions are rounded up, so 25.4 would give 26.
      expect(size.price).toBe(raw.discount_price == null ? raw.mrp : Math.ceil(raw.discount_price as number));
    }
    expect(ItemDetailsResponse.toJson(answer)).toEqual({ successResponse: json.successResponse });
  });
});
