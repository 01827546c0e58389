/** The theme's font families: Persian screens and the developer console. */
export const fontFamily = 'IRANYekan';
export const consoleFontFamily = 'Poppins';
