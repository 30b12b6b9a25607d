/*
 * Loads the FAQ categories and lists them, each row opening the details screen with that
 * category's questions and, where allowed, its video. The first load and pull-to-refresh share
 * loadCategories and apply, but each has its own busy flag. Loading turns a failure into a value,
 * so the busy flag is cleared whether or not it worked. Every state change after a load first
 * checks that the screen is still open.
 */
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { answerErrorText, getFaqCategories, type FaqCategory } from '@/api/accountRequests';
import { HiddenIcon } from '@/screens/account/HiddenIcon';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ModalAlert } from '@/components/ModalAlert';
import { useOpenRef } from '@/helpers/useOpenRef';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { faqIconOf } from './faqCategoryIcons';

/**
 * Declaring categories as undefined in the failure shape lets apply test result.categories
 * directly and have the type narrowed. A null message means a failure that is not shown to the
 * user.
 */
type LoadResult =
  { categories: FaqCategory[] } | { categories?: undefined; message: string | null };

async function loadCategories(): Promise<LoadResult> {
  try {
    // The await has to stay inside the try: it is what brings a rejected request to the catch
    // below.
    return { categories: await getFaqCategories() };
  } catch (error) {
    return { message: answerErrorText(error) };
  }
}

/** The FAQ categories, each opening its questions. */
export function FaqsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useOpenRef();
  const [categories, setCategories] = useState<FaqCategory[]>([]);
  // Starts true so that the first render shows the indicator instead of an empty list.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Closing the alert changes only visible; the message stays until the next failure replaces it.
  const [alert, setAlert] = useState({ visible: false, message: '' });

  // A failed load leaves the categories alone, so a refresh that fails keeps the old list on
  // screen. An empty array is truthy, so an answer with no categories does clear the list.
  const apply = (result: LoadResult) => {
    // The answer may arrive after the user has left; it is then dropped.
    if (!open.current) return;
    if (result.categories) setCategories(result.categories);
    else if (result.message !== null) setAlert({ visible: true, message: result.message });
  };

  useEffect(() => {
    void loadCategories().then((result) => {
      apply(result);
      // Runs after a failure too; otherwise the indicator would keep spinning behind the alert.
      if (open.current) setLoading(false);
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses its own flag because loading would replace the rows with the indicator; with refreshing
  // set, the list stays visible under the pull-down spinner.
  const refresh = () => {
    setRefreshing(true);
    void loadCategories().then((result) => {
      apply(result);
      if (open.current) setRefreshing(false);
    });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <ModalAlert
        isVisble={alert.visible}
        setVisible={(visible) => setAlert((a) => ({ ...a, visible }))}
        title="Error"
        message={alert.message}
      />
      <Text style={styles.heading}>Preguntas frecuentes</Text>
      {loading && !refreshing ? (
        <LoadingIndicator />
      ) : (
        categories.map((category, index) => {
          // The icon record also decides whether a video is offered: the address is handed on only
          // when icon.video is set and the category has a non-empty videoUrl. Otherwise the
          // details screen gets undefined and shows no button.
          const icon = faqIconOf(category.name);
          // The last row goes without a divider: of three categories, indexes 0 and 1 get the line
          // and index 2 does not.
          const last = index === categories.length - 1;
          return (
            <Pressable
              key={category.uuid}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('FaqDetailsScreen', {
                  faq: category.faqs,
                  video: icon.video && category.videoUrl ? category.videoUrl : undefined,
                })
              }
              style={({ pressed }) => [
                styles.row,
                !last && styles.divider,
                pressed && { backgroundColor: Colors['border-bottom'] },
              ]}
            >
              <View testID={`faq-icon-${icon.type}-${icon.name}`}>
                <HiddenIcon
                  containerStyle={styles.icon}
                  type={icon.type}
                  name={icon.name}
                  size={icon.type === 'Ionicons' ? 23 : 21}
                  color={Colors['color-primary-500']}
                />
              </View>
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {category.name}
              </Text>
              <HiddenIcon name="chevron-forward" size={20} color={Colors.arrow} />
            </Pressable>
          );
        })
      )}
    </ScrollView>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a name that wraps to its second line can make
 * the row grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  content: { paddingBottom: 30 },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: 24,
    color: Colors.black,
    marginHorizontal: 20,
    marginVertical: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 20 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors['border-bottom'] },
  icon: { width: 30, alignItems: 'center', marginRight: 14 },
  name: { flex: 1, fontFamily: Fonts.regular, fontSize: 17, color: Colors.black, marginRight: 8 },
});
