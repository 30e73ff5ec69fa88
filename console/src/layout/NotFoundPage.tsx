import { Button, Card, CardContent, Typography } from '@mui/material';
import { Link } from 'react-router-dom';
import { Title, useBasename, useTranslate } from 'react-admin';

/** The console's "not found": for an unknown address and for a hotel the staff member has no role at alike. */
export function NotFoundPage() {
  const translate = useTranslate();
  const basename = useBasename();
  return (
    <Card component="main" sx={{ mt: 2 }}>
      <Title title={translate('console.not_found.title')} />
      <CardContent>
        <Typography component="h1" variant="h5" gutterBottom>
          {translate('console.not_found.title')}
        </Typography>
        <Typography sx={{ mb: 2 }}>{translate('console.not_found.text')}</Typography>
        <Button component={Link} to={`${basename}/`} variant="contained">
          {translate('console.not_found.home')}
        </Button>
      </CardContent>
    </Card>
  );
}
