import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { t } from '@/i18n';
import { plainFailureText } from '@/services/failure-text';
import type { PermissionPage } from '@/services/onboarding-content';
import { Button, ErrorScreen, LoadingScreen } from '@/ui/widgets';

import { OnboardingPage } from './components/onboarding-page';
import { PermissionPicture } from './components/permission-picture';
import { usePermissionPages } from './hooks/use-onboarding-content';
import { usePermissionByType } from './hooks/use-permission-by-type';
import { usePermissionSteps } from './hooks/use-permission-steps';
import { usePressOnce } from './hooks/use-press-once';

const NO_PAGES: PermissionPage[] = [];

/** Explains the device permissions one page at a time, asking for each on Continue; then the feature carousel. */
export function PermissionScreen() {
  const router = useRouter();
  const { data, isLoading, error, refetch } = usePermissionPages();
  const pages = data ?? NO_PAGES;
  const requestByType = usePermissionByType();

  // Skip and the last Continue both lead on; the carousel opens once.
  const pressOnce = usePressOnce();
  const openFeatures = useCallback(() => pressOnce(() => router.push('/onboarding/features')), [pressOnce, router]);
  const { carousel, handleContinue } = usePermissionSteps(pages, { requestByType, onDone: openFeatures });
  // Skip asks for nothing.
  const handleSkip = openFeatures;

  if (isLoading) return <LoadingScreen />;
  if (error) {
    // The detail is in the log already; the screen says what it means.
    const plain = { message: plainFailureText(error, 'content') };
    return <ErrorScreen message={t('Onboarding.Permissions.LoadFailed')} error={plain} onRetry={refetch} />;
  }
  const page = carousel.currentItem;
  if (!page) return <ErrorScreen error={{ message: t('Onboarding.Permissions.Empty') }} onRetry={refetch} />;

  return (
    <OnboardingPage
      slideStyle={carousel.animatedStyle}
      picture={<PermissionPicture address={page.image} label={page.title} />}
      title={page.title}
      description={page.permission_description}
      buttons={
        <>
          <Button
            title={page.button_text || t('Onboarding.Permissions.Continue')}
            onPress={() => void handleContinue()}
          />
          <Button title={t('Onboarding.Permissions.Skip')} variant="Text" onPress={handleSkip} />
        </>
      }
    />
  );
}
