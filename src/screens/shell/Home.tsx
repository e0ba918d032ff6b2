// The signed-in area. It loads the own profile as soon as it shows: a stored token is not
// checked at start, so a failing load here is what signs a stale session out.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR, HEADER_TEXT_COLORS } from '../../ui/colors';

export function Home() {
  const nickname = useGlobal((s) => s.profile.nickname);
  const getProfile = useGlobal((s) => s.getProfile);
  const logout = useGlobal((s) => s.logout);

  useEffect(() => {
    getProfile()
      .then((profile) => {
        if (profile.memberId !== undefined)
          platform.crashReporter.setUserId(String(profile.memberId));
      })
      .catch(() => undefined);
  }, [getProfile]);

  return (
    <View style={styles.screen}>
      <AppText style={styles.hello}>Signed in as</AppText>
      <AppText style={styles.nickname} testID="home.nickname">
        {nickname ?? ''}
      </AppText>
      <Button title="Sign out" variant="outline" onPress={() => void logout()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: BG_COLOR },
  hello: { textAlign: 'center' },
  nickname: {
    textAlign: 'center',
    fontSize: 28,
    fontWeight: 'bold',
    color: HEADER_TEXT_COLORS,
    marginBottom: 24,
  },
});
