import { NotFound } from 'react-admin';

/** The console's "not found": for an unknown address and for a hotel the staff member has no role at alike. */
export const NotFoundPage = () => <NotFound />;
