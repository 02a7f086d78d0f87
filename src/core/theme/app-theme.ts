import { createTheme } from '@mui/material/styles';

/** Every named colour the shared controls and screens draw with. */
export const colors = {
  /** Body text, titles and the tint of the password eye. */
  text: '#194654',
  /** Buttons, outlines and detail texts. */
  primary: '#6171FF',
  yellow: '#FFD43F',
  /** The screens' own success bar and the "Approved" state. */
  blue: '#42A3F4',
  /** The screens' own failure bar, required asterisks and the "Rejected" state. */
  red: '#FF4747',
  white: '#FFFFFF',
  black: '#000000',
  // Material palette
  materialRed: '#F44336',
  materialGreen: '#4CAF50',
  materialBlue: '#2196F3',
  teal: '#009688',
  orange: '#F57C00',
  red600: '#E53935',
  pinkAccent: '#FF4081',
  blueAccent: '#448AFF',
  blueAccentLight: 'rgba(68, 138, 255, 0.1)',
  redAccent: '#FF5252',
  grey: '#9E9E9E',
  grey300: '#E0E0E0',
  grey100: '#F5F5F5',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  /** The hint a field shows while it holds nothing: the body text, faded. */
  hint: 'rgba(25, 70, 84, 0.42)',
  // Surfaces
  cardBackground: '#FAFAFA',
  dropdownBox: 'rgba(250, 250, 250, 0.98)',
  inputFill: '#F4F4F4',
  passwordFill: '#EEEEEE',
  areaFill: 'rgba(245, 250, 250, 0.973)',
  fieldShadow: 'rgba(158, 158, 158, 0.3)',
} as const;

export const fontWeights = {
  thinnest: 100,
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
  heaviest: 900,
} as const;

/** The app is drawn as a phone-wide column, centred on wider screens. */
export const appMaxWidth = 480;

export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: colors.primary, contrastText: colors.white },
    error: { main: colors.materialRed },
    background: { default: colors.white, paper: colors.white },
    text: { primary: colors.text },
  },
  typography: {
    fontFamily: '"Poppins", "Helvetica", "Arial", sans-serif',
    button: { textTransform: 'none' },
  },
  shape: { borderRadius: 8 },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // Server texts wrap inside their box, long unbroken words included, so no text widens the
        // screen; inherited, so every screen gets it. A text cut to one line on purpose still ends in
        // an ellipsis (`noWrap`).
        body: { overflowWrap: 'anywhere' },
        // Browsers give form controls their own font; texts drawn inside a bare button (day
        // numbers, time boxes) would show in it instead of the app's.
        'button, input, select, textarea': { fontFamily: 'inherit' },
      },
    },
    MuiInputBase: {
      styleOverrides: { input: { '&::placeholder': { color: colors.hint, opacity: 1 } } },
    },
  },
});
