/** App-wide colours and text styles. */
export const themeConfig = () =>
  ({
    primary: '#2196F3',
    accent: '#3F8CFF',
    primaryColor: '#FFFFFF',
    background: '#F8F8F8',
    screenBackground: '#FFFFFF',
    text: '#000000',
    textSecondary: '#999999',
    border: '#EEEEEE',
    appBar: {
      background: '#FFFFFF',
      elevation: 0.5,
      titleSize: 16,
      titleColor: '#000000',
      iconColor: '#000000',
    },
  }) as const;

export type Theme = ReturnType<typeof themeConfig>;
export const theme: Theme = themeConfig();
