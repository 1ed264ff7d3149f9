import { qrAuthLinkBase } from '@/common/config/qrAuthLink';

import { QR_AUTH_APP_PATH, resolveStandInShortLink } from './standInLinks';

describe("the stand-in's short links", () => {
  it("resolves the sign-in code's link to the sign-in screen with the link's query", () => {
    const link = `${qrAuthLinkBase()}?h=${encodeURIComponent('a&sa=0#x')}&si=1&sa=1`;
    expect(resolveStandInShortLink(link)).toEqual({
      status: 'success',
      isDeferred: false,
      data: { h: 'a&sa=0#x', si: '1', sa: '1', deep_link_value: QR_AUTH_APP_PATH },
    });
  });

  it.each([
    ['another path on the host', `${qrAuthLinkBase()}x?h=1`],
    ['another host', 'https://elsewhere.test/DEru/auth?h=1'],
  ])('leaves %s alone', (_name, url) => {
    expect(resolveStandInShortLink(url)).toBeNull();
  });

  it('never takes the provider keys from the link', () => {
    const result = resolveStandInShortLink(`${qrAuthLinkBase()}?deep_link_value=monitor&h=1`);
    expect(result?.data).toEqual({ h: '1', deep_link_value: QR_AUTH_APP_PATH });
  });
});
