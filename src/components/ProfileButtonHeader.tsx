/*
 * Draws a round header button that navigates to the 'Settings' route, which the surrounding
 * navigators must know. Its picture comes from the auth context, so it changes when the user there
 * does.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAuth } from '@/context/AuthContext';

/** The way into the account area; shows the user's photo once the profile has one. */
export function ProfileButtonHeader() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuth();
  const profile = user?.profile;
  // Both fields are needed: a `photo_url` without `photo` is ignored, and a missing user, profile
  // or address falls back to the person icon.
  const photoUrl = profile?.photo ? profile.photo_url : null;
  return (
    <TouchableOpacity
      testID="profile-button"
      accessibilityRole="button"
      accessibilityLabel="Perfil"
      onPress={() => navigation.navigate('Settings')}
      style={styles.circle}
    >
      {photoUrl ? (
        <Image testID="profile-photo" source={{ uri: photoUrl }} style={styles.photo} />
      ) : (
        <Ionicons name="person" size={25} color="gray" />
      )}
    </TouchableOpacity>
  );
}

/**
 * The photo repeats the circle's size and radius, so change the three numbers together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: 'grey',
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 40, height: 40, borderRadius: 20 },
});
