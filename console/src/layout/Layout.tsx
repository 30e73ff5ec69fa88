import type { ReactNode } from 'react';
import { Layout } from 'react-admin';
import { ConsoleMenu } from './Menu';
import { ReauthDialog } from './ReauthDialog';

export function ConsoleLayout({ children }: { children: ReactNode }) {
  return (
    <Layout menu={ConsoleMenu}>
      {children}
      <ReauthDialog />
    </Layout>
  );
}
