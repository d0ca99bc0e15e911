/** The store's green, used for buttons, loading indicators, icons and headings. */
export const brandGreen = '#229843';

/** Ten shades of one colour, plus the shade used as the colour itself. */
export interface ColorSwatch {
  readonly primary: string;
  readonly shades: Readonly<Record<SwatchShade, string>>;
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const navySwatch: ColorSwatch = {
  primary: '#3A486C',
  shades: {
    50: '#E7E9ED',
    100: '#C4C8D3',
    200: '#9DA4B6',
    300: '#757F98',
    400: '#586382',
    500: '#3A486C',
    600: '#344164',
    700: '#2C3859',
    800: '#25304F',
    900: '#18213D',
  },
};

export const greySwatch: ColorSwatch = {
  primary: '#9E9E9E',
  shades: {
    50: '#FAFAFA',
    100: '#F5F5F5',
    200: '#EEEEEE',
    300: '#E0E0E0',
    400: '#BDBDBD',
    500: '#9E9E9E',
    600: '#757575',
    700: '#616161',
    800: '#424242',
    900: '#212121',
  },
};
