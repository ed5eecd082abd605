/*
 * Checks how notifications, the app options answer and the nutrition records cross between JSON
 * and typed models. Readers get plain JSON values or text, and writers are judged by the keys they
 * give, their order and their number. A value of the wrong JSON type must fail the read, and the
 * nutrition cases also pin the key path in the message. The cases share no state, so each runs
 * alone.
 */
import { ForceUpdateResponseModel } from '../ForceUpdateResponseModel';
import { JsonTypeError } from '../json';
import {
  notificationModelFromJson,
  notificationModelToJson,
  type NotificationModel,
} from '../NotificationModel';
import {
  MenuItemId,
  NutritionalInfoResponseModel,
  NutritionalItem,
  NutritionalVariationId,
} from '../NutritionalInfoModel';

describe('notification payload', () => {
  test.each<[NotificationModel, string]>([
    [{ type: 'OFFER', id: 805 }, '{"type":"OFFER","id":805}'],
    [{ type: 'ORDER', id: '1234' }, '{"type":"ORDER","id":"1234"}'],
    [{ type: 'null' }, '{"type":"null","id":null}'],
  ])('%j is written as %s and read back', (model, text) => {
    // The exact text is compared, so key order counts, and the model without an id must still
    // write "id":null.
    expect(notificationModelToJson(model)).toBe(text);
    // toEqual skips undefined properties, so the null id may come back as undefined or as no
    // property.
    expect(notificationModelFromJson(text)).toEqual(model);
  });

  // Broken JSON, a list instead of an object and a wrong field type must all end in the same error
  // class.
  test.each(['not json', '[]', '{"type":1}'])('payload %s fails with a type error', (text) => {
    expect(() => notificationModelFromJson(text)).toThrow(JsonTypeError);
  });
});

describe('app options', () => {
  test('the nine keys are written in order, absent ones as null', () => {
    const written = ForceUpdateResponseModel.toJson(
      ForceUpdateResponseModel.fromJson({ force_update: true, statusCode: 200 }),
    );
    // toEqual tells null from a missing key but ignores key order.
    expect(written).toEqual({
      statusCode: 200,
      force_update: true,
      ios_force_update: null,
      is_google_login: null,
      is_fb_login: null,
      is_apple_login: null,
      is_delete_button: null,
      message: null,
      error: null,
    });
    // The input names force_update first, yet it is written second: the order is the record's own.
    expect(Object.keys(written)[1]).toBe('force_update');
  });

  // Nothing is converted: 1 does not pass for true, nor '200' for 200.
  test.each([[{ force_update: 1 }], [{ statusCode: '200' }], [{ message: ['x'] }]])('%j fails', (json) => {
    expect(() => ForceUpdateResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('nutrition records', () => {
  test.each([
    [{ success: true, successResponse: [] }, []],
    [{ success: true }, undefined],
  ])('%j gives the group list %j', (json, groups) => {
    // An empty list and an absent one stay distinct.
    expect(NutritionalInfoResponseModel.fromJson(json).successResponse).toEqual(groups);
  });

  test('nutrient values of a variation are texts; a number fails the whole answer', () => {
    expect(NutritionalVariationId.fromJson({ total_calories: '250' }).totalCalories).toBe('250');
    const answer = {
      successResponse: [{ nutritionalItem: [{ nutritional_variation_id: [{ total_calories: 250 }] }] }],
    };
    // A text given to toThrow need only occur in the message; each enclosing record adds its part
    // to the path.
    expect(() => NutritionalInfoResponseModel.fromJson(answer)).toThrow(
      'JSON key "successResponse[0].nutritionalItem[0].nutritional_variation_id[0].total_calories"',
    );
  });

  test('item-level values take any JSON value', () => {
    expect(NutritionalItem.fromJson({ total_calories: 250 }).totalCalories).toBe(250);
  });

  test('the writer gives every scalar key, lists and the menu item only when present', () => {
    const written = NutritionalItem.toJson(NutritionalItem.fromJson({ id: 1 }));
    // Only id was read, so the other 17 keys are written without a value.
    expect(Object.keys(written)).toHaveLength(18);
    expect(written).not.toHaveProperty('nutritional_variation_id');
    expect(written).not.toHaveProperty('menu_item_id');
    const withMenuItem = NutritionalItem.fromJson({
      menu_item_id: { menu_item_id: 101 },
      nutritional_variation_id: [],
    });
    // The input names these two in the opposite order, and an empty list counts as present.
    expect(Object.keys(NutritionalItem.toJson(withMenuItem)).slice(-2)).toEqual([
      'nutritional_variation_id',
      'menu_item_id',
    ]);
    // The key must hold an object, which carries a number under the same key.
    expect(() => NutritionalItem.fromJson({ menu_item_id: 101 })).toThrow('JSON key "menu_item_id"');
  });

  test('the menu item copy writes its 52 keys down the first column, then the second', () => {
    const keys = Object.keys(MenuItemId.toJson({}));
    expect(keys).toHaveLength(52);
    // The slice covers indexes 24 to 27, so a key added before them shifts it.
    expect(keys.slice(24, 28)).toEqual(['is_active', 'is_publish', 'snooze_start_time', 'snooze_end_time']);
    expect(keys[51]).toBe('is_suggestive_item');
  });
});
