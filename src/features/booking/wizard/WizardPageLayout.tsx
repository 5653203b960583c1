import { useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { StyleGuides } from '@/ui/theme';

export interface WizardPageLayoutProps {
  children: ReactNode;
  /** The page's buttons, kept below the scrolling part. */
  footer?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Scroll back to the top whenever the form changes its size (an error line shown, a row added). */
  scrollsToTopOnResize?: boolean;
}

/** A wizard page: its form scrolls, its buttons stay at the bottom. */
export function WizardPageLayout({ children, footer, refreshControl, scrollsToTopOnResize }: WizardPageLayoutProps) {
  const scroll = useRef<ScrollView>(null);
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        onContentSizeChange={scrollsToTopOnResize ? () => scroll.current?.scrollTo({ y: 0, animated: true }) : undefined}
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
