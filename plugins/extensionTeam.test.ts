/*
 * Feeds a fragment of Xcode project text to withoutUndefinedTeam and compares strings, with no
 * project on disk. The fragment mixes both spellings of the team key with an unrelated entry that
 * also has the value undefined, so a removal that went by the value alone would fail.
 */
import { withoutUndefinedTeam } from './extensionTeam';

// As OneSignal's plugin writes them when the build names no team.
const PBXPROJ = `			attributes = {
				TargetAttributes = {
					13B07F861A680F5B00A75B9A = {
						LastSwiftMigration = 1250;
						DevelopmentTeam = undefined;
					};
					AB542940BEF94EC89D124B33 = {
						DevelopmentTeam = undefined;
					};
				};
			};
		34 /* OneSignalNotificationServiceExtension.appex */ = {isa = PBXFileReference; fileEncoding = undefined; };
			buildSettings = {
				PRODUCT_NAME = "OneSignalNotificationServiceExtension";
				DEVELOPMENT_TEAM = undefined;
				IPHONEOS_DEPLOYMENT_TARGET = 16.4;
			};
`;

describe('the signing team of the notification service extension', () => {
  it('leaves out the team entries written as "undefined", and nothing else', () => {
    const cleaned = withoutUndefinedTeam(PBXPROJ);
    expect(cleaned).not.toMatch(/DEVELOPMENT_TEAM|DevelopmentTeam/);
    expect(cleaned).toContain('LastSwiftMigration = 1250;\n\t\t\t\t\t};');
    expect(cleaned).toContain('fileEncoding = undefined;');
    expect(cleaned).toContain(
      'PRODUCT_NAME = "OneSignalNotificationServiceExtension";\n\t\t\t\tIPHONEOS',
    );
  });

  // Replacing every undefined value also renames the fileEncoding one; that does no harm, since
  // only equality with the input is checked.
  it('keeps a team that the build named', () => {
    const named = PBXPROJ.replaceAll('undefined;', 'ABCDE12345;');
    expect(withoutUndefinedTeam(named)).toBe(named);
  });
});
