/*
 * Assembles the console: a browser router mounted under /console holds react-admin, which gets its
 * data and auth providers from the one API object passed in. The same object goes into a context
 * around the router, so pages can reach the session directly. Which screens exist is decided at
 * run time: the auth provider answers with the member's hotels and roles, and these become the
 * list of resources react-admin draws.
 */
import { useState } from 'react';
import { Admin, CustomRoutes, Resource } from 'react-admin';
import { createBrowserRouter, Route, RouterProvider } from 'react-router-dom';
import { ApiContext } from './ApiContext';
import { PasswordPage } from './account/PasswordPage';
import type { Permissions } from './api/authProvider';
import type { ConsoleApi } from './api/consoleApi';
import { hotelResource } from './api/dataProvider';
import { createQueryClient } from './api/queryClient';
import { AuditList } from './audit/AuditList';
import { HotelEdit } from './hotel/HotelEdit';
import { HotelCreate } from './hotels/HotelCreate';
import { HotelList } from './hotels/HotelList';
import { i18nProvider } from './i18n/i18nProvider';
import { ItemCreate, ItemEdit } from './items/ItemPages';
import { ItemWeek } from './items/ItemWeek';
import { HotelChoice } from './layout/HotelChoice';
import { ConsoleLayout } from './layout/Layout';
import { LoginPage } from './layout/LoginPage';
import { NotFoundPage } from './layout/NotFoundPage';
import { itemName, staffName } from './layout/recordNames';
import { theme } from './layout/theme';
import { MessageCreate, MessageList } from './messages/MessagePages';
import { InvitePage } from './staff/InvitePage';
import { StaffCreate, StaffList } from './staff/StaffPages';

/**
 * The screens of exactly the hotels the staff member has a role at (an operator's: every hotel,
 * with their list and new hotels): an address naming any other hotel matches no screen and shows
 * "not found", as an unknown address does.
 */
function resourcesFor(permissions: Permissions | undefined, operator: boolean) {
  // The hotel pages come first, then a group for each hotel. An owner of hotel 3 gets
  // hotels/3/items, hotels/3/messages, hotels/3/staff and hotels/3/audit; any other role gets the
  // first two. With no permissions the list ends after the hotel pages.
  return [
    operator ? <Resource key="hotels" name="hotels" list={HotelList} create={HotelCreate} edit={HotelEdit} /> : <Resource key="hotels" name="hotels" edit={HotelEdit} />,
    ...(permissions ?? []).flatMap((hotel) => [
      <Resource key={`${hotel.id}-items`} name={hotelResource(hotel.id, 'items')} list={ItemWeek} create={ItemCreate} edit={ItemEdit} recordRepresentation={itemName} options={{ label: 'console.menu.programme' }} />,
      <Resource key={`${hotel.id}-messages`} name={hotelResource(hotel.id, 'messages')} list={MessageList} create={MessageCreate} options={{ label: 'console.menu.messages' }} />,
      ...(hotel.role === 'owner'
        ? [
            <Resource key={`${hotel.id}-staff`} name={hotelResource(hotel.id, 'staff')} list={StaffList} create={StaffCreate} recordRepresentation={staffName} options={{ label: 'console.menu.staff' }} />,
            <Resource key={`${hotel.id}-audit`} name={hotelResource(hotel.id, 'audit')} list={AuditList} options={{ label: 'console.menu.audit' }} />,
          ]
        : []),
    ]),
  ];
}

function Console({ api }: { api: ConsoleApi }) {
  // React calls the function on the first render and keeps its result, so later renders share one
  // query cache instead of starting empty.
  const [queryClient] = useState(createQueryClient);
  return (
    <Admin
      queryClient={queryClient}
      basename="/console"
      title="taku"
      dataProvider={api.dataProvider}
      authProvider={api.authProvider}
      i18nProvider={i18nProvider}
      layout={ConsoleLayout}
      theme={theme}
      loginPage={LoginPage}
      dashboard={HotelChoice}
      catchAll={NotFoundPage}
      requireAuth
      disableTelemetry
    >
      <CustomRoutes noLayout>
        <Route path="/invite" element={<InvitePage />} />
      </CustomRoutes>
      <CustomRoutes>
        <Route path="/password" element={<PasswordPage />} />
      </CustomRoutes>
      {(permissions: Permissions | undefined) => resourcesFor(permissions, api.session.current()?.operator === true)}
    </Admin>
  );
}

/**
 * Callers should pass the same object on every render: the router keeps the element made with the
 * first one, while the context would follow a new one.
 */
export function App({ api }: { api: ConsoleApi }) {
  // A data router: only it lets a form with unsaved changes ask before the console leaves it.
  const [router] = useState(() => createBrowserRouter([{ path: '/console/*', element: <Console api={api} /> }]));
  return (
    <ApiContext.Provider value={api}>
      <RouterProvider router={router} />
    </ApiContext.Provider>
  );
}
