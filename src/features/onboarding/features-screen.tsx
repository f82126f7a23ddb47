import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { reportEvent, usePageView } from '@/analytics';
import { t } from '@/i18n';
import { plainFailureText } from '@/services/failure-text';
import type { OnboardingPage as FeaturePage } from '@/services/onboarding-content';
import { onboarding$ } from '@/store';
import { Button, ErrorScreen, LoadingScreen, useCarousel } from '@/ui/widgets';

import { FeaturePictureStrip, STRIP_PAGE_WIDTH } from './components/feature-picture-strip';
import { OnboardingPage } from './components/onboarding-page';
import { PictureDots } from './components/picture-dots';
import { PlainPictureBlock } from './components/plain-picture-block';
import { useOnboardingPages } from './hooks/use-onboarding-content';
import { usePressOnce } from './hooks/use-press-once';

const NO_PAGES: FeaturePage[] = [];

/** The feature carousel: the content server's feature pages, then the tabs. */
export function FeaturesScreen() {
  const router = useRouter();
  const { data: pages, isLoading, error, refetch } = useOnboardingPages();

  // The last page's button and skip both leave; only the first press of either counts.
  const pressOnce = usePressOnce();
  const finishOnboarding = useCallback(() => {
    // Remembered, so the next launch opens the tabs; the finished onboarding is left behind.
    onboarding$.hasSeenOnboarding.set(true);
    router.replace('/(tabs)');
  }, [router]);

  const handleComplete = useCallback(
    () =>
      pressOnce(() => {
        finishOnboarding();
        reportEvent('ONBOARDING_COMPLETED');
      }),
    [pressOnce, finishOnboarding],
  );

  const handleSkip = useCallback(() => pressOnce(finishOnboarding), [pressOnce, finishOnboarding]);

  const carousel = useCarousel(pages ?? NO_PAGES, { onComplete: handleComplete });
  const page = carousel.currentItem;
  const pageKey = String(page?.id ?? carousel.currentIndex);

  // The picture in view, for the page whose strip reported it; a new page starts at its first.
  const [picture, setPicture] = useState({ pageKey, index: 0 });
  const pictureIndex = picture.pageKey === pageKey ? picture.index : 0;
  const handleCarouselScroll = useCallback(
    (offsetX: number) => setPicture({ pageKey, index: Math.round(offsetX / STRIP_PAGE_WIDTH) }),
    [pageKey],
  );

  usePageView({ eventKeys: 'ONBOARDING_SEEN', enabled: !isLoading && !error && pages !== undefined });

  if (isLoading) return <LoadingScreen />;
  if (error) {
    // The detail is in the log already; the screen says what it means.
    const plain = { message: plainFailureText(error, 'content') };
    return <ErrorScreen message={t('Onboarding.Features.LoadFailed')} error={plain} onRetry={refetch} />;
  }
  if (!page) return <ErrorScreen error={{ message: t('Onboarding.Features.Empty') }} onRetry={refetch} />;

  const pictures = page.carousel;
  return (
    <OnboardingPage
      slideStyle={carousel.animatedStyle}
      picture={
        pictures.length > 0 ? (
          <View>
            <FeaturePictureStrip
              key={pageKey}
              pictures={pictures}
              onScroll={handleCarouselScroll}
              label={page.title}
              current={pictureIndex}
            />
            {pictures.length >= 2 ? <PictureDots count={pictures.length} current={pictureIndex} /> : null}
          </View>
        ) : (
          <PlainPictureBlock />
        )
      }
      title={page.title}
      description={page.description}
      buttons={
        <>
          {/* A page the maker left without a label still gets one: a nameless button reads as nothing. */}
          <Button title={page.button_text || t('Continue')} onPress={carousel.goToNext} />
          {page.skip_visibility ? <Button title={page.skip_text} variant="Text" onPress={handleSkip} /> : null}
        </>
      }
    />
  );
}
