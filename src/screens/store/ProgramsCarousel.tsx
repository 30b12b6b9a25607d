import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import type { Program } from '@/api/types/store';

import { ProgramCard } from './ProgramCard';
import { ProgramEmpty } from './ProgramEmpty';

// The window width taken once, when the app loads.
const windowWidth = Dimensions.get('window').width;

/** Snap step and card width: a lone program gets a wider card than its step. */
export function carouselSizes(count: number, width = windowWidth) {
  return count === 1 ? { step: 260, card: width - 40 } : { step: 300, card: 280 };
}

export interface ProgramsCarouselProps {
  programs: Program[];
  goCheckout: (item: Program) => void;
}

/** The programs side by side, snapping to each card's start. */
export function ProgramsCarousel({ programs, goCheckout }: ProgramsCarouselProps) {
  if (programs.length === 0) return <ProgramEmpty />;
  const { step, card } = carouselSizes(programs.length);
  return (
    <FlatList
      testID="programs-carousel"
      horizontal
      data={programs}
      keyExtractor={(item, i) => `${item.uuid}-${i}`}
      renderItem={({ item }) => (
        <View style={{ width: step }}>
          <ProgramCard item={item} goCheckout={goCheckout} slideWidth={card} />
        </View>
      )}
      snapToInterval={step}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      style={styles.slider}
      contentContainerStyle={styles.content}
      getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: windowWidth, overflow: 'visible' },
  content: { paddingLeft: 20, paddingRight: 20, paddingBottom: 6 },
});
