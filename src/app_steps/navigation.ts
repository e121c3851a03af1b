// The first part of the app's code on the web: the navigation and the libraries the root uses, in
// the order the app's root imports them (see platform/app_loader).
import '@react-navigation/native';
import 'expo-linking';
import 'react-native-safe-area-context';
