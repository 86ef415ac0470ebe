import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../components/AppBar';
import { WebPage } from '../../../components/web_page/web_page';
import { useWebPage } from '../../../components/web_page/use_web_page';
import { colors } from '../../../utils/theme_config';
import { AGREEMENT_PAGES } from './agreement_assets';

interface Props {
  title: string;
  assetPath: string;
  onClose: () => void;
}

/**
 * A bundled agreement page over the login screen; back (the phone's, the browser's, its bar's)
 * closes it, as the overlay host closes the top overlay.
 */
export function AgreementPage({ title, assetPath, onClose }: Props) {
  const page = AGREEMENT_PAGES[assetPath];
  return (
    <View style={styles.page}>
      <AppBar title={title} back onBack={onClose} />
      {page ? <AgreementFrame page={page} title={title} /> : null}
    </View>
  );
}

function AgreementFrame({ page, title }: { page: (typeof AGREEMENT_PAGES)[string]; title: string }) {
  const link = useWebPage(page);
  return <WebPage link={link} title={title} />;
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
