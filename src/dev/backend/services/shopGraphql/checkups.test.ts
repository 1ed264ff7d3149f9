/*
 * Checks the shop's checkups through the app's own Apollo client: a query goes out with a shop
 * token, the resolvers answer it, and the reply is compared with the seeded tests, profiles and
 * states. signIn has to come before a query, since it puts the token into a newly registered
 * store. Some tests then read that store too, because a checkups reply also changes its
 * hasPersonalizedProducts flag. The translation rule is tested by a direct call, without a query.
 */
import { makeRootStore } from '@test/rootStore';

import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_PIDS, DEMO_SSO_ID, DEMO_TOKEN, OTHER_SSO_ID } from '@/dev/backend/db';
import { CHECKUPS_CATEGORIES, getListSku, getSkuKeys } from '@/features/checkups';
import {
  CHECKUP_PRODUCT_CATEGORIES,
  CHECKUP_STATES,
  type CheckupProductCategoriesReply,
  CHECKUPS,
  type CheckupsReply,
  type CheckupStatesReply,
} from '@/features/checkups/graphql/documents';
import { apolloClientShop } from '@/features/shop/graphql/client';

import { issueShopToken } from './catalogue';
import { testTranslation } from './checkups';

beforeAll(setGQLReady);
// Empties the Apollo cache, so that a reply cached for one test's user can't answer a later test's
// query; the queries below that set no fetchPolicy depend on this.
afterEach(() => apolloClientShop.clearStore());

/**
 * Builds a new store on each call, so the ui flags start afresh. The ssoId goes into the shop
 * token alone; the session token stays the demo one. The store is returned for tests that look at
 * its state after a query.
 */
function signIn(ssoId = DEMO_SSO_ID) {
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(ssoId) },
      ui: { shopStartupDone: true },
    },
  });
  storeRegistry.register(store as unknown as TStore);
  return store;
}

/**
 * network-only makes each call reach the resolvers, so a repeated query isn't answered from the
 * cache.
 */
const checkupsOf = (pid: string, category = CHECKUPS_CATEGORIES.main, languageCode = 'EN') =>
  apolloClientShop.query<CheckupsReply>({
    query: CHECKUPS,
    variables: { profileUuid: pid, category, languageCode },
    fetchPolicy: 'network-only',
  });

describe('the stand-in shop’s checkups', () => {
  it.each([
    ['RU', 'Липидный профиль', 'Венозная кровь'],
    ['DE', 'Lipidprofil', 'Venöses Blut'],
    ['EN', 'Lipid panel', 'Venous blood'],
  ])('names the tests in the asked language: %s', async (languageCode, name, biomaterials) => {
    signIn();
    const { data } = await checkupsOf(DEMO_PIDS.anna, CHECKUPS_CATEGORIES.main, languageCode);
    const items = data?.checkups?.edges?.[0]?.node?.products?.edges ?? [];
    const lipids = items.find((edge) => edge?.node?.product?.id === 'checkup-lipids');
    const translation = lipids?.node?.product?.translation;
    expect(translation?.description).toBe(name);
    // descriptionJson is a JSON string in which the biomaterials text starts with a hyphen, so the
    // test looks for a part of it.
    expect(translation?.descriptionJson).toContain(biomaterials);
  });

  it('has no translation where the shop has no text in the language', () => {
    const test = {
      id: 'checkup-only-english',
      description: 'Только по-русски',
      names: { EN: 'English only' },
      biomarkers: [],
      price: 100,
      groups: [],
    };
    expect(testTranslation(test, 'ES')).toBeNull();
    expect(testTranslation(test, 'PT')).toBeNull();
    expect(testTranslation(test, 'EN')?.description).toBe('English only');
    expect(testTranslation(test, 'RU')?.description).toBe('Только по-русски');
  });

  it('gives Anna a standard and a personalised main checkup, which the store marks personalised', async () => {
    const store = signIn();
    const { data } = await checkupsOf(DEMO_PIDS.anna);
    const [standard, personalised] = data?.checkups?.edges ?? [];
    expect(standard?.node?.isPersonalized).toBe(false);
    expect(standard?.node?.template?.translation?.name).toBe('Checkup');
    const items = personalised?.node?.products?.edges?.map((edge) => edge?.node) ?? [];
    expect(items.map((item) => item?.product?.id)).toEqual([
      'checkup-vitamin-d',
      'checkup-lipids',
      'checkup-cbc',
      'checkup-ferritin',
      'checkup-therapist',
      'checkup-tsh',
    ]);
    expect(items.map((item) => item?.isAvailable)).toEqual([true, true, true, true, true, false]);
    expect(store.getState().ui.hasPersonalizedProducts).toBe(true);
  });

  it('gives Mark a personalised set with one rule, too few to count', async () => {
    const store = signIn();
    // Anna's query turns the flag on first, so the false after Mark's query proves a reset and not
    // just the initial value.
    await checkupsOf(DEMO_PIDS.anna);
    expect(store.getState().ui.hasPersonalizedProducts).toBe(true);
    await checkupsOf(DEMO_PIDS.mark);
    expect(store.getState().ui.hasPersonalizedProducts).toBe(false);
  });

  it('gives no checkups of a profile that is not the token user’s', async () => {
    signIn(OTHER_SSO_ID);
    const { data } = await checkupsOf(DEMO_PIDS.anna);
    // A foreign profile gets an empty list and no error, as the token itself is accepted.
    expect(data?.checkups?.edges).toEqual([]);
  });

  it('lists the product categories, one named only by its body part', async () => {
    signIn();
    const { data } = await apolloClientShop.query<CheckupProductCategoriesReply>({
      query: CHECKUP_PRODUCT_CATEGORIES,
      variables: { languageCode: 'DE' },
    });
    const nodes = data?.checkupProductCategories?.edges?.map((edge) => edge?.node);
    // The first category has no German text: its translation is null, which optional chaining
    // turns into undefined here.
    expect(nodes?.map((node) => [node?.name, node?.humanPartId, node?.translation?.name])).toEqual([
      ['', 40, undefined],
      ['Общие анализы', null, 'Allgemeine Tests'],
    ]);
  });

  it('keeps Anna’s main states: part and most of it this year, all of it long ago', async () => {
    signIn();
    const { data } = await checkupsOf(DEMO_PIDS.anna);
    // The first checkup is the standard one; its id carries the category and the profile, from
    // which the states are found.
    const id = data?.checkups?.edges?.[0]?.node?.id ?? '';
    const states = await apolloClientShop.query<CheckupStatesReply>({
      query: CHECKUP_STATES,
      variables: { checkupId: id },
    });
    const list = states.data?.checkupStates ?? [];
    expect(list.map((state) => state.status)).toEqual(['PARTIAL', 'MOST_FILLED', 'FULL']);
    const meta = list[1].meta;
    expect(getListSku(meta, getSkuKeys(meta)).map((sku) => sku.progress)).toEqual([100, 40, 0]);
  });
});
