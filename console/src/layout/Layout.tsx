import type { ReactNode } from 'react';
import { Layout } from 'react-admin';
import { ConsoleAppBar } from './AppBar';
import { ConsoleMenu } from './Menu';
import { ReauthDialog } from './ReauthDialog';
import { RolesFollowSession } from './RolesFollowSession';

// react-admin's layout grows to fit its widest content (min-width: fit-content), so one wide table
// would make the whole page scroll sideways on a phone. Here the page keeps the window's width, the
// content column may shrink below its widest line (a long name, a one-line preview), and a wide
// table scrolls inside its own card (WIDE_TABLE).
const FIT_THE_WINDOW = { minWidth: 0, '& .RaLayout-content': { minWidth: 0 } } as const;

export function ConsoleLayout({ children }: { children: ReactNode }) {
  return (
    <Layout menu={ConsoleMenu} appBar={ConsoleAppBar} sx={FIT_THE_WINDOW}>
      {children}
      <ReauthDialog />
      <RolesFollowSession />
    </Layout>
  );
}
