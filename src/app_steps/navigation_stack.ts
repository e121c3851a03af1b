// The second part of the app's code on the web: the page stack and its header parts.
import '@react-navigation/native-stack';
