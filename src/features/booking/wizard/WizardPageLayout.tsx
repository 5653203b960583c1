import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { StyleGuides } from '@/ui/theme';

export interface WizardPageLayoutProps {
  children: ReactNode;
  /** The page's buttons, kept below the scrolling part. */
  footer?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** A wizard page: its form scrolls, its buttons stay at the bottom. */
export function WizardPageLayout({ children, footer, refreshControl }: WizardPageLayoutProps) {
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: StyleGuides.defaultSpacing, paddingTop: 20 },
});
