/*
 * Shows the store's programs and plans, each loaded by its own hook, and takes a press on to the
 * details or the checkout screen. If either load fails, a retry notice replaces the whole page and
 * reloads both. A pull to refresh reloads the same two lists but has its own flag, because it
 * shows a different indicator and leaves the page in place.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { Product, Program } from '@/api/types/store';
import { useStorePlans, useStorePrograms } from '@/api/useStoreCatalogue';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { RetryNotice } from '@/components/RetryNotice';
import { Colors } from '@/theme/Colors';

import { Banner } from './Banner';
import { CustomProgramsList } from './CustomProgramsList';
import { CustomsProgramsContainer } from './CustomsProgramsContainer';
import { ProgramsCarousel } from './ProgramsCarousel';
import { ProgramsContainer } from './ProgramsContainer';
import { planCheckout } from './storeRules';
import type { StoreNavigation } from './storeRoutes';

export function StoreScreen() {
  const navigation = useNavigation<StoreNavigation<'StoreScreen'>>();
  const [programs, loadingPrograms, reloadPrograms, programsFailed] = useStorePrograms();
  // The loading flag is skipped because the plans section has no spinner; it appears once the list
  // holds something.
  const [plans, , reloadPlans, plansFailed] = useStorePlans();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // One after the other: the refresh control stays on until both have ended.
    await reloadPrograms();
    await reloadPlans();
    setRefreshing(false);
  }, [reloadPrograms, reloadPlans]);

  // While a failed flag is still set, this swaps the notice for a loading indicator, so the button
  // cannot be pressed again during a retry.
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    // Both reloads start together, and the indicator stays until the slower one has ended.
    await Promise.all([reloadPrograms(), reloadPlans()]);
    setRetrying(false);
  };

  // The overloads tie the item's type to the second argument: a Program goes alone, a Product
  // comes with 1. The casts in the body rest on this, since the body itself sees just the union.
  function goCheckout(item: Program): void;
  function goCheckout(item: Product, direct: 1): void;
  function goCheckout(item: Program | Product, direct?: 1) {
    if (direct) {
      // A plan skips the details screen and is turned into a checkout product first.
      navigation.navigate('CheckoutScreen', { product: planCheckout(item as Product) });
    } else {
      // The details screen reads the uuid from this program and loads the rest itself.
      navigation.navigate('ProgramDetailsScreen', { program: item as Program });
    }
  }

  // A catalogue that could not be loaded is no empty store.
  if (programsFailed || plansFailed) {
    // One failure is enough, so a list that did load is hidden as well until both flags are clear.
    return (
      <>
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        {retrying ? (
          <LoadingIndicator size="large" style={styles.retrying} />
        ) : (
          <RetryNotice title="No se pudo cargar la tienda" onRetry={() => void retry()} />
        )}
      </>
    );
  }

  // During a pull the carousel stays drawn with the programs it has, since the refresh control
  // already shows the progress.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <ProgramsContainer>
        {loadingPrograms && !refreshing ? (
          <LoadingIndicator size="large" style={styles.spinner} />
        ) : (
          <ProgramsCarousel programs={programs} goCheckout={goCheckout} />
        )}
      </ProgramsContainer>
      {plans.length > 0 ? (
        <CustomsProgramsContainer>
          <CustomProgramsList programs={plans} goCheckout={goCheckout} />
        </CustomsProgramsContainer>
      ) : null}
      <Banner />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['background-app'] },
  content: { paddingBottom: 10 },
  spinner: { height: 360 },
  retrying: { flex: 1, backgroundColor: Colors['background-app'] },
});
