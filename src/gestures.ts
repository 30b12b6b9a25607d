// The touch-gesture layer that the navigation needs on the phone, loaded before anything else.
import 'react-native-gesture-handler';
