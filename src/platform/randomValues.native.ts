// The phone's JavaScript engine has no crypto.getRandomValues: this module installs the platform's
// cryptographic source before any other code runs (the phone entry loads it first).
import 'react-native-get-random-values';
