import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { dropShadow } from '@/theme/shadows';

/** Shared look of dialogs, the settings menus and the account screens. */
export const styles = StyleSheet.create({
  modalView: {
    backgroundColor: 'white',
    borderRadius: 20,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    ...dropShadow(4),
  },
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    maxHeight: 600,
  },
  ContainerHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors['black-10'],
    paddingBottom: 4,
  },
  Header: {
    color: 'black',
    fontSize: 19,
    fontFamily: Fonts.bold,
    textAlign: 'left',
  },
  Aviso: {
    color: 'black',
    textAlign: 'justify',
  },
  modalViewInterno: {
    backgroundColor: 'white',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors['black-10'],
    width: '90%',
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconContainer: {
    width: 30,
    marginLeft: 5,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Leyenda: {
    color: 'black',
    textAlign: 'center',
  },
  menuitem: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    borderBottomWidth: 1,
    borderBottomColor: Colors['border-bottom'],
  },
  AvisoContainer: {
    flex: 1,
    justifyContent: 'flex-end',
    height: 400,
    zIndex: 1,
  },
  header: {
    position: 'absolute',
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerText: {
    color: 'white',
    fontFamily: Fonts.bold,
    fontSize: 20,
    flex: 1,
  },
});
