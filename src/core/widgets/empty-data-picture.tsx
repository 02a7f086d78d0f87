import { Box } from '@mui/material';
import { assetUrl } from '../theme/app-assets';

/** What a list shows when it has nothing to list: the empty-data picture, centred. */
export function EmptyDataPicture() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '24px' }}>
      <Box
        component="img"
        src={assetUrl('images/empty-data.png')}
        alt="No data"
        sx={{ maxWidth: '80%', height: 'auto' }}
      />
    </Box>
  );
}
