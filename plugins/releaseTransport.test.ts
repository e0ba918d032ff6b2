/*
 * Runs the plist rewrite on plain objects, without the config plugin around it: keys that relax
 * transport go, other settings stay, and a plist with no transport entry comes back equal.
 */
import { releaseInfoPlist } from './releaseTransport';

describe("a release build's Info.plist", () => {
  it("drops the template's local-network allowance and keeps the rest of the plist", () => {
    // Both transport keys are dropped by name, whatever their value, so nothing remains under
    // NSAppTransportSecurity and the entry itself goes too.
    const template = {
      CFBundleName: '$(PRODUCT_NAME)',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    };
    expect(releaseInfoPlist(template)).toEqual({ CFBundleName: '$(PRODUCT_NAME)' });
  });

  it('keeps transport settings that let no plain http through', () => {
    const domains = { 'plm.test': { NSIncludesSubdomains: true } };
    expect(
      releaseInfoPlist({
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoadsInWebContent: true,
          NSAllowsArbitraryLoadsForMedia: true,
          NSExceptionDomains: domains,
        },
      }),
    ).toEqual({ NSAppTransportSecurity: { NSExceptionDomains: domains } });
    expect(releaseInfoPlist({ CFBundleName: 'PLM' })).toEqual({ CFBundleName: 'PLM' });
  });
});
