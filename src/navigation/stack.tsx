// Phones and tablets use the platform's own stack (react-native-screens); browsers use stack.web.tsx.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
