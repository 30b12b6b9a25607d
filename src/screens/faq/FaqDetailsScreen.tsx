/*
 * Shows the questions of one FAQ category as a list that folds open, with a button to the
 * category's video below it. The data comes entirely from the route parameters, copied into state
 * on the first render; nothing is fetched here. A single open index drives each row's answer,
 * chevron and accessibility state, and the button passes the video address on to the video route.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import type { FaqQuestion } from '@/api/accountRequests';
import { ButtonApp } from '@/components/ButtonApp';
import { HiddenIcon } from '@/screens/account/HiddenIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

/**
 * Both fields are optional, and the component also copes with no parameters at all: it then draws
 * an empty page without a button.
 */
type Params = { FaqDetailsScreen: { faq?: FaqQuestion[]; video?: string } };

/** One category's questions: at most one answer open at a time, and its video when handed on. */
export function FaqDetailsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'FaqDetailsScreen'>>();
  // Taken once: later parameter changes are not followed.
  const [questions] = useState<FaqQuestion[]>(() => (Array.isArray(params?.faq) ? params.faq : []));
  // Kept from the first render like the questions, so the button always belongs to the list shown.
  const [video] = useState(params?.video);
  // One index rather than a flag per row is what limits the list to one open answer. With row 0
  // open, pressing row 2 stores 2 and row 0 closes in the same render; pressing row 2 again stores
  // null.
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {questions.map((item, index) => {
        // Compared strictly with the index, so row 0 is not mistaken for the closed state, null.
        const isOpen = openIndex === index;
        // The key joins index and question, so two questions with the same wording still get
        // distinct keys.
        return (
          <View key={`${index}-${item.question}`} style={styles.section}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              aria-expanded={isOpen}
              onPress={() => setOpenIndex(isOpen ? null : index)}
              style={({ pressed }) => [
                styles.header,
                pressed && { backgroundColor: Colors['border-bottom'] },
              ]}
            >
              <Text style={styles.question}>{item.question}</Text>
              <HiddenIcon
                name={isOpen ? 'chevron-up' : 'chevron-down'}
                size={22}
                color={isOpen ? Colors['color-primary-500'] : Colors.black}
              />
            </Pressable>
            {isOpen ? <Text style={styles.answer}>{item.answer}</Text> : null}
          </View>
        );
      })}
      {video ? (
        <View style={styles.button}>
          <ButtonApp
            title="Ver explicación"
            iconLeft={{ name: 'videocam', color: Colors.white }}
            onPress={() => navigation.navigate('VideoScreen', { video })}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The question takes the free width of its row, which keeps the chevron at the right edge and lets
 * long questions wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  content: { paddingVertical: 10, paddingBottom: 30 },
  section: { borderBottomWidth: 1, borderBottomColor: Colors['border-bottom'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  question: { flex: 1, fontFamily: Fonts.bold, fontSize: 16, color: Colors.black, marginRight: 10 },
  answer: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors['text-description'],
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  button: { marginTop: 25, alignItems: 'center' },
});
