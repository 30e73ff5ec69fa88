import type { ReactNode } from 'react';
import { Layout } from 'react-admin';
import { ConsoleMenu } from './Menu';
import { ReauthDialog } from './ReauthDialog';

export function ConsoleLayout({ children }: { children: ReactNode }) {
  return (
    // The content column may shrink below its widest line (a long name, a one-line preview), so a phone never scrolls sideways.
    <Layout menu={ConsoleMenu} sx={{ '& .RaLayout-content': { minWidth: 0 } }}>
      {children}
      <ReauthDialog />
    </Layout>
  );
}
