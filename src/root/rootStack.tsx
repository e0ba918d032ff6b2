// The root navigator's stack: the platform's native stack (rootStack.web.tsx for the browser).
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
