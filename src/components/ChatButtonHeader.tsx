/*
 * A round header button that opens the chat screen and passes the signed-in user along as a route
 * parameter.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAuth } from '@/context/AuthContext';
import { Colors } from '@/theme/Colors';

export function ChatButtonHeader() {
  // The loose param list lets any route name compile, so renaming the `ChatScreen` route will not
  // raise a type error here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuth();
  return (
    <TouchableOpacity
      testID="chat-button"
      accessibilityRole="button"
      accessibilityLabel="Chat"
      onPress={() => navigation.navigate('ChatScreen', { user })}
      style={styles.circle}
    >
      <Ionicons name="chatbox-ellipses" size={25} color="white" />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 40 point side, which makes the box a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 10,
    backgroundColor: Colors['color-primary-500'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
