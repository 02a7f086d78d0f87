/*
 * Lays out a tabbed attendance screen whose selection is owned by the caller. A tap reports the
 * tab's index through `onTab`, and the highlight moves once the caller passes that index back as
 * `tab`. The panels are rendered as given, so showing and hiding them is also the caller's task.
 */
import { Tab, Tabs } from '@mui/material';
import { AfterOpening } from '@/core/widgets/after-opening';
import type { ReactNode } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';

/**
 * A full-height attendance screen: the header's back arrow, then a row of tabs over the panels
 * (`children`), which fill the rest and scroll by themselves.
 */
export function AttendanceTabsFrame({
  title,
  onBack,
  labels,
  tab,
  onTab,
  tabId,
  panelId,
  children,
}: {
  /** The screen's name, for its landmark. */
  title: string;
  onBack: () => void;
  /**
   * The position of a label is its tab's index. Labels also serve as React keys, so they must
   * differ.
   */
  labels: readonly string[];
  tab: number;
  onTab: (index: number) => void;
  tabId: (index: number) => string;
  /**
   * The caller's panels must carry these same ids, or each tab's `aria-controls` points at
   * nothing.
   */
  panelId: (index: number) => string;
  children: ReactNode;
}) {
  return (
    <BackgroundPage
      title={title}
      scrolls={false}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <KvHeaderMenu onBack={onBack} />
      <AfterOpening>
        <Tabs
          value={tab}
          onChange={(_, next: number) => onTab(next)}
          variant="fullWidth"
          sx={{
            flexShrink: 0,
            mx: '16px',
            '& .MuiTab-root': { fontWeight: fontWeights.bold, color: colors.text },
          }}
        >
          {labels.map((label, index) => (
            <Tab key={label} label={label} id={tabId(index)} aria-controls={panelId(index)} />
          ))}
        </Tabs>
        {children}
      </AfterOpening>
    </BackgroundPage>
  );
}
