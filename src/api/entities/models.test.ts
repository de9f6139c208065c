/*
 * Checks how the entity classes turn API records into objects: nested entities, default values,
 * derived slugs, titles and paths, and the lists parsed from JSON text. Most of the checks build
 * an entity with the static `from` and compare its fields and `path()`; others use `fromAll`,
 * `placeholder` or the constructor directly. Expected addresses are built from the same settings
 * the link helpers use, so they hold for any configured host. The tests share only constant data
 * and can run in any order.
 */
import { APP_HOST } from '../../foundation/config';
import { FILES_ORIGIN } from '../../foundation/settings';
import {
  DeliveryArea,
  InfluencerPage,
  LootBox,
  PWEntityType,
  parseArray,
  Reward,
  ShopifyAddress,
  ShopifyCart,
  ShopifyCartItem,
  ShopifyCreditCard,
  ShopifyOrder,
  ShopifyPrice,
  ShopifyProduct,
  ShopifyProductVariant,
  ShopifySupplier,
  User,
  UserReferral,
} from '.';

/**
 * Written out and not taken from `defaultAvatarUrl`, so a changed file path in that helper makes
 * these tests fail, while a changed `FILES_ORIGIN` does not.
 */
const DEFAULT_AVATAR = `${FILES_ORIGIN}/static/User_Default_Icon.jpg`;

describe('PWEntityType', () => {
  it('lists the 27 kinds in declaration order, each spelling its name', () => {
    const kinds = Object.entries(PWEntityType);
    expect(kinds).toHaveLength(27);
    expect(kinds.every(([key, value]) => key === value)).toBe(true);
    // Positions 12 to 15 are where the declaration departs from alphabetical order:
    // `SHOPIFY_CART_ITEM` precedes `SHOPIFY_CART`. Sorting the list would therefore fail here even
    // though the count stays 27.
    expect(Object.keys(PWEntityType).slice(12, 16)).toEqual([
      'SHOPIFY_ADDRESS',
      'SHOPIFY_CART_ITEM',
      'SHOPIFY_CART',
      'SHOPIFY_CREDIT_CARD',
    ]);
  });
});

describe('ShopifyOrder', () => {
  // Shared by two tests. The reward's `description` and the page's `menus` are extra keys that the
  // second test expects to be gone from the built entities.
  const record = {
    id: 'o1',
    blazeId: 'b1',
    createdAt: '2024-05-01T10:00:00Z',
    address: { id: 'a1', city: 'Los Angeles', zip: '90001' },
    items: [
      { id: 'l1', quantity: 2, product: { id: 'v1', shopifyId: 's1', priceV2: { id: 'p1', amount: 1500 } } },
    ],
    lootBoxes: [
      {
        id: 'lb1',
        isOpened: false,
        rewards: [
          {
            id: 'lbr1',
            points: 50,
            discount: { id: 'd1', percent: 10, product: { id: 'x', imagesArray: '["a"]' } },
          },
        ],
      },
    ],
    reward: { id: 'r1', title: 'Hat', description: 'dropped', usersClaimed: [{ username: 'jun' }] },
    status: 'PLACED',
    number: 1042,
    subTotal: 4000,
    total: 5000,
    referralPage: { id: 'pg1', name: 'Rilo', urlPath: 'rilo', marker: '/m.png', menus: [{ id: 'm' }] },
  };

  it('builds nested entities from a full record', () => {
    const order = ShopifyOrder.from(record)!;
    expect(order).toBeInstanceOf(ShopifyOrder);
    expect(order).toMatchObject({
      entityType: 'SHOPIFY_ORDER',
      id: 'o1',
      slug: '',
      blazeId: 'b1',
      createdAt: '2024-05-01T10:00:00Z',
      status: 'PLACED',
      number: 1042,
      subTotal: 4000,
      total: 5000,
    });
    expect(order.path()).toBe('/orders/o1');
    expect(order.address).toBeInstanceOf(ShopifyAddress);
    expect(order.address?.zip).toBe('90001');
    // List entries may be null, hence the optional chains that follow. They do not hide a missing
    // line: it would yield undefined, which fails even the `toBeNull` check.
    const [line] = order.items;
    expect(line).toBeInstanceOf(ShopifyCartItem);
    expect(line?.path()).toBe('/cart/l1');
    expect(line?.product).toBeInstanceOf(ShopifyProductVariant);
    // The variant's slug comes from `shopifyId` ("s1"), not from its `id` ("v1").
    expect(line?.product?.slug).toBe('s1');
    expect(line?.product?.priceV2).toBeInstanceOf(ShopifyPrice);
    expect(line?.product?.priceV2?.amount).toBe(1500);
    // Building a parent does not set back-references on its children. The line's `cart` and the
    // box's `order` are null because their own records carry neither.
    expect(line?.cart).toBeNull();
    const box = order.lootBoxes[0] as LootBox;
    expect(box.order).toBeNull();
    // The discount's product stays a raw record: `imagesArray` is still the JSON text '["a"]',
    // where a `ShopifyProduct` would hold a parsed list.
    expect(box.rewards[0]?.discount?.product).toEqual({ id: 'x', imagesArray: '["a"]' });
    expect(order.reward).toBeInstanceOf(Reward);
    expect(order.reward?.path()).toBe('/reward/r1');
    expect(order.reward?.usersClaimed[0]).toBeInstanceOf(User);
    expect(order.referralPage).toBeInstanceOf(InfluencerPage);
    expect(order.referralPage?.path()).toBe('/d/rilo');
    expect(order.user).toBeNull();
  });

  it('drops fields the classes do not know', () => {
    const order = ShopifyOrder.from(record)!;
    expect(order.reward).not.toHaveProperty('description');
    expect(order.referralPage).not.toHaveProperty('menus');
  });

  // Absent lists become empty and an absent nested entity becomes null, so code can loop over
  // `items` without a check but must test `address` first.
  it('gives empty lists and no address for a record without them', () => {
    const order = ShopifyOrder.from({ id: 'o2' })!;
    expect(order.items).toEqual([]);
    expect(order.lootBoxes).toEqual([]);
    expect(order.address).toBeNull();
    expect(order.path()).toBe('/orders/o2');
  });

  // These are the five false-like values the `Maybe` type admits. `as const` keeps `0` and `''` as
  // literal types; widened to number and string, they would not be accepted by `from`.
  it.each([null, undefined, false, 0, ''] as const)('gives none for the record %j', (value) => {
    expect(ShopifyOrder.from(value)).toBeNull();
  });

  it('keeps the length of a list, with none for a false-like entry', () => {
    expect(ShopifyOrder.fromAll(undefined)).toEqual([]);
    expect(ShopifyOrder.fromAll(null)).toEqual([]);
    // The null keeps its place, so index 1 of the result still matches index 1 of the input.
    // Filtering it out would break callers that pair the two lists by position.
    const orders = ShopifyOrder.fromAll([{ id: 'a' }, null]);
    expect(orders).toHaveLength(2);
    expect(orders[0]).toBeInstanceOf(ShopifyOrder);
    expect(orders[1]).toBeNull();
  });
});

describe('User', () => {
  it('fills slug, title, avatar and flags from a bare record', () => {
    const user = User.from({ username: 'jun', createdAt: 'x', updatedAt: 'y' })!;
    expect(user).toMatchObject({
      entityType: 'USER',
      slug: 'jun',
      title: 'jun',
      avatar: DEFAULT_AVATAR,
      emailConfirmed: false,
      isAuthor: false,
      isDemo: false,
      phoneConfirmed: false,
    });
    expect(user.path()).toBe('/user/jun');
    // The record does carry both timestamps, so this pins that a user leaves them out. The key
    // itself must be absent; one present with the value undefined would fail.
    expect(user).not.toHaveProperty('createdAt');
    expect(user).not.toHaveProperty('updatedAt');
  });

  // An empty name falls back to the username just as null does, so the choice must test for a
  // false-like value: with `??`, the second row would give "" instead of "mara".
  it.each([
    [{ username: 'mara', name: 'Mara Lin' }, 'Mara Lin'],
    [{ username: 'mara', name: '' }, 'mara'],
    [{ username: 'mara', name: null }, 'mara'],
  ])('takes the title from %j', (record, title) => {
    expect(User.from(record)?.title).toBe(title);
  });

  it('uses the default avatar for an empty one and keeps a given one', () => {
    expect(User.from({ username: 'a', avatar: '' })?.avatar).toBe(DEFAULT_AVATAR);
    expect(User.from({ username: 'a', avatar: 'https://x/a.png' })?.avatar).toBe('https://x/a.png');
  });

  it('points an author at /author/ and keeps a null flag', () => {
    const author = User.from({ username: 'ed', isAuthor: true, isDemo: null })!;
    expect(author.path()).toBe('/author/ed');
    // A null flag stays null, whereas a missing one becomes false in the bare record test above.
    // Defaults apply to undefined only.
    expect(author.isDemo).toBeNull();
  });
});

describe('ShopifyProduct', () => {
  // Unset text, broken JSON and an empty list all end as `[]`, and `image()` then answers null,
  // not undefined. With two addresses it gives the first.
  it.each([
    [undefined, [], null],
    ['not json', [], null],
    ['[]', [], null],
    ['["https://x/1.png","https://x/2.png"]', ['https://x/1.png', 'https://x/2.png'], 'https://x/1.png'],
  ])('reads imagesArray %j', (imagesArray, list, first) => {
    const product = ShopifyProduct.from({ id: 'p1', imagesArray })!;
    expect(product.imagesArray).toEqual(list);
    expect(product.image()).toBe(first);
  });

  it('nests variants, suppliers and a price range, and links to the store site', () => {
    const product = ShopifyProduct.from({
      id: 'p1',
      shopifyId: 'sh1',
      tagsArray: '["hybrid"]',
      priceRange: { maxVariantPrice: { amount: 900 }, minVariantPrice: null },
      suppliers: [{ id: 's', slug: 'farm' }],
      variants: [{ id: 'v1' }, null],
    })!;
    // The slug and the path draw on different fields: `shopifyId` "sh1" gives the slug, while `id`
    // "p1" gives the path and the store link.
    expect(product.slug).toBe('sh1');
    expect(product.path()).toBe('/product/p1');
    expect(product.url()).toBe(`${APP_HOST}/product/p1`);
    expect(product.tagsArray).toEqual(['hybrid']);
    expect(product.priceRange?.maxVariantPrice?.amount).toBe(900);
    expect(product.priceRange?.minVariantPrice).toBeNull();
    expect(product.suppliers[0]?.path()).toBe('/supplier/farm');
    expect(product.variants).toHaveLength(2);
    expect(product.variants[1]).toBeNull();
  });
});

describe('placeholders', () => {
  // Both undefined and "" fall back to the id "placeholder". A given id such as "s9" is kept, yet
  // the supplier's slug and path still say "placeholder", since that path follows the slug.
  it.each([
    [ShopifyProductVariant, undefined, 'placeholder', 'placeholder', '', '/product/placeholder'],
    [ShopifyProduct, '', 'placeholder', 'placeholder', '', '/product/placeholder'],
    [ShopifySupplier, 's9', 's9', 'placeholder', 'Placeholder', '/supplier/placeholder'],
  ] as const)('%o.placeholder(%j)', (Kind, id, expectedId, slug, title, path) => {
    const entity = Kind.placeholder(id);
    expect(entity).toMatchObject({ id: expectedId, slug, title, isPlaceholder: true });
    expect(entity.path()).toBe(path);
  });

  it('leaves lists empty and nested entities none', () => {
    const product = ShopifyProduct.placeholder();
    expect(product.variants).toEqual([]);
    expect(product.imagesArray).toEqual([]);
    expect(product.priceRange).toBeNull();
    expect(ShopifyProductVariant.placeholder().parent).toBeNull();
  });
});

describe('the other classes', () => {
  it('builds an empty address with only its kind and slug', () => {
    const address = ShopifyAddress.from({})!;
    expect(address.entityType).toBe('SHOPIFY_ADDRESS');
    expect(address.slug).toBe('');
    expect(address.path()).toBe('');
    // Fields the record lacks may exist with the value undefined, so those are filtered out before
    // comparing. The order counts too: `entityType` has to be set before `slug`.
    expect(Object.entries(address).filter(([, v]) => v !== undefined)).toEqual([
      ['entityType', 'SHOPIFY_ADDRESS'],
      ['slug', ''],
    ]);
  });

  it('keeps a referral target as the raw record', () => {
    const target = { id: 'u2', email: 'j@x', username: 'jun' };
    const referral = UserReferral.from({ id: 'r', target, points: 100 })!;
    // `toBe` compares identity, so the target must be the very object passed in; a copy or a
    // `User` built from it would fail.
    expect(referral.target).toBe(target);
    expect(referral.slug).toBeUndefined();
    expect(referral.path()).toBe('');
  });

  it('builds a page with areas and rewards, without its menus', () => {
    // The cast on the literal lets it carry keys the page does not keep, `menus` and
    // `backgroundColorDesktop`, whose absence is checked at the end.
    const page = InfluencerPage.from({
      id: 'pg',
      slug: 'rilo',
      urlPath: 'rilo',
      areas: [{ id: 'a', harbeckUrl: '/menu/rilo', name: 'LA' }],
      defaultArea: { id: 'a', name: 'LA' },
      rewards: [{ id: 'r', points: 500 }],
      menus: [{ id: 'menu-rilo' }],
      backgroundColorDesktop: '#000',
    } as Parameters<typeof InfluencerPage.from>[0])!;
    expect(page.areas[0]).toBeInstanceOf(DeliveryArea);
    expect(page.areas[0]?.influencers).toEqual([]);
    expect(page.defaultArea?.name).toBe('LA');
    expect(page.rewards[0]?.points).toBe(500);
    expect(page).not.toHaveProperty('menus');
    expect(page).not.toHaveProperty('backgroundColorDesktop');
  });

  it('builds a saved card and a cart', () => {
    const card = ShopifyCreditCard.from({
      id: 'c',
      cardholderName: 'Mara',
      expirationMonth: '4',
      expirationYear: '2029',
      number: '4242',
    })!;
    expect(card).toMatchObject({ entityType: 'SHOPIFY_CREDIT_CARD', number: '4242', slug: '' });
    const cart = ShopifyCart.from({ id: 'k', items: [{ id: 'l', quantity: 1 }] })!;
    // Carts and cart lines share the `/cart/` prefix: this cart "k" gives "/cart/k", and the
    // order's line "l1" gave "/cart/l1".
    expect(cart.path()).toBe('/cart/k');
    expect(cart.items[0]?.quantity).toBe(1);
    expect(cart.address).toBeNull();
  });

  it('constructs positionally with every argument optional', () => {
    // The first three parameters and the currency are all strings, so swapping two of them would
    // still compile. Distinct values make such a swap show up here.
    const price = new ShopifyPrice('p', 'c', 'u', 250, 'USD');
    expect(price).toMatchObject({
      id: 'p',
      createdAt: 'c',
      updatedAt: 'u',
      amount: 250,
      currencyCode: 'USD',
    });
    // Built without `from`, so the empty list and the default avatar have to come from the
    // constructors themselves.
    expect(new ShopifyOrder().items).toEqual([]);
    expect(new User().avatar).toBe(DEFAULT_AVATAR);
  });
});

// The last row shows that valid JSON is returned whatever its shape: an object comes back as an
// object, so the result is not guaranteed to be a list. Only text that fails to parse, such as
// "{", is replaced by `[]`.
describe('parseArray', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['{', []],
    ['["a"]', ['a']],
    ['{"a":1}', { a: 1 }],
  ])('parses %j', (text, value) => {
    expect(parseArray(text)).toEqual(value);
  });
});
