import { setTestID } from '@/ui/theme';
import { BATFormHeader } from './BATFormHeader';
import { WizardPageLayout } from './WizardPageLayout';

export interface PendingPageProps {
  /** The page's name, shown as its title. */
  name: string;
  progressTracker?: string;
}

/** Stands in the page order for a wizard page that is not built yet; the header's close leaves. */
export function PendingPage({ name, progressTracker }: PendingPageProps) {
  return (
    <WizardPageLayout>
      <BATFormHeader titleText={name} titleTextTestID={setTestID('pendingPage')} progressTracker={progressTracker} />
    </WizardPageLayout>
  );
}
