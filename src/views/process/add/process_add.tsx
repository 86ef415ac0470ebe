import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import { whenDrawn } from '../../../components/when_drawn';
import { useScreen } from '../../../utils/navigation';
import { type ProcessType, processKind } from '../process_types';
import { ApplyInvoice } from './apply_invoice';
import { ApplyPositive } from './apply_positive';
import { ApplyRecruit } from './apply_recruit';
import { ApplyResign } from './apply_resign';
import { ApplyWorkTransfer } from './apply_work_transfer';
import { CertificateGiveBack } from './certificate_giveback';
import { CertificateTransfer } from './certificate_transfer';
import { CreateProject } from './create_project';

/** The form of each type code; on the web a form's module runs only when its form is first drawn. */
const FORMS: Partial<Record<ProcessType, ComponentType>> = {
  '01': whenDrawn(() => CreateProject),
  '02': whenDrawn(() => ApplyInvoice),
  '03': whenDrawn(() => CertificateTransfer),
  '04': whenDrawn(() => CertificateGiveBack),
  '05': whenDrawn(() => ApplyResign),
  '06': whenDrawn(() => ApplyPositive),
  '07': whenDrawn(() => ApplyRecruit),
  '08': whenDrawn(() => ApplyWorkTransfer),
};

/** The form host: the title in its bar and the form of the type code below, scrolled as one page. */
export function ProcessAdd() {
  const { args } = useScreen('/process/add');
  const kind = processKind(args.type);
  const Form = kind ? FORMS[kind.type] : undefined;
  return (
    <PageFrame title={typeof args.title === 'string' ? args.title : ''}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="process-form">
        {Form ? <Form /> : null}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
