// Named routes. The app-shell work fills in the whole table; start-up needs the main page and
// the pages that start-up itself can open (login, registration).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { KXUtils } from '../utils/kx_utils';
import { KXUserManager } from '../utils/kx_user_manager';

export type RootParams = {
  main: undefined;
  login: undefined;
  KXRegistPage: { phone?: string; inviteCode?: string } | undefined;
};

const Stack = createNativeStackNavigator<RootParams>();

function Placeholder({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

function MainPage() {
  return (
    <Placeholder title="Cantorelle">
      <Text style={styles.sub} testID="main-login-state">
        {KXUserManager.isLogin ? '已登录' : '未登录'}
      </Text>
    </Placeholder>
  );
}

function LoginPage() {
  return <Placeholder title="登录" />;
}

function RegistPage({ route }: { route: { params?: RootParams['KXRegistPage'] } }) {
  return (
    <Placeholder title="注册">
      {route.params?.inviteCode ? <Text style={styles.sub}>{`邀请码 ${route.params.inviteCode}`}</Text> : null}
    </Placeholder>
  );
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#151617' } }}>
      <Stack.Screen name="main" component={MainPage} />
      <Stack.Screen name="login" component={LoginPage} options={{ presentation: 'fullScreenModal' }} />
      <Stack.Screen name="KXRegistPage" component={RegistPage} />
    </Stack.Navigator>
  );
}

export const linking = {
  prefixes: ['kxmusic://'],
  config: { screens: { main: 'main', login: 'login', KXRegistPage: 'regist' } },
};

export function openRegist(inviteCode: string): void {
  if (KXUtils.navigatorKey.isReady()) KXUtils.navigatorKey.navigate('KXRegistPage', { inviteCode });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#151617', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  sub: { marginTop: 12, color: '#B1B1B1', fontSize: 14 },
});
