import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { dropShadow } from './shadows';

/** The accent as the forms write it (one unit bluer than the palette's shade 500). */
export const primary = Colors.accent;

/** Shared look of the signed-out, verification, form and confirmation screens. */
export const loginStyles = StyleSheet.create({
  header: {
    position: 'absolute',
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 80,
    paddingHorizontal: 25,
  },
  headerText: {
    flex: 1,
    color: 'white',
    fontFamily: Fonts.bold,
    fontSize: 35,
  },
  registerContainer: {
    flex: 1,
    justifyContent: 'flex-end',
    zIndex: 1,
  },
  title: {
    color: 'black',
    fontFamily: Fonts.bold,
    fontSize: 25,
  },
  inputField: {
    flex: 1,
    color: 'grey',
    fontSize: 18,
    backgroundColor: 'transparent',
    borderRadius: 15,
  },
  inputFieldIOS: {
    backgroundColor: 'transparent',
  },
  inputContainer: {
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomContainer: {
    alignItems: 'center',
  },
  button: {
    backgroundColor: primary,
    borderRadius: 15,
    width: '100%',
    borderWidth: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerTextButton: {
    color: 'white',
    fontFamily: Fonts.bold,
    fontSize: 18,
    textAlign: 'center',
  },
  newUserContainer: {
    alignItems: 'center',
  },
  modalView: {
    margin: 20,
    padding: 25,
    backgroundColor: 'white',
    borderRadius: 20,
    alignItems: 'center',
    ...dropShadow(4),
  },
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  containerCalendar: {
    flex: 1,
  },
  textButtonCalendar: {
    color: '#9b9b9b',
    fontSize: 18,
  },
  textButtonCalendarIOS: {
    color: '#9b9b9b',
    fontSize: 18,
  },
  textNormal: {
    fontSize: 18,
  },
});

/** The grey rounded box of a form field (text, phone number, date); its border shows errors. */
export const fieldBox = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 7,
    borderWidth: 1,
  },
}).box;
