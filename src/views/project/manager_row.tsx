import { PersonRow } from '../../components/form/form_rows';
import { idOrNull } from '../../utils/ids';

/** The project forms' one-person manager row, over the form's manager id and name. */
export function ManagerRow({
  id,
  name,
  onChange,
}: {
  id: unknown;
  name: string;
  onChange: (manager: { managerId: unknown; managerName: string }) => void;
}) {
  const person = id == null ? null : { nickName: name, id: idOrNull(id) ?? '' };
  return (
    <PersonRow
      label="项目负责人"
      required
      placeholder="请选择项目负责人"
      person={person}
      onChange={(p) => onChange({ managerId: p.id, managerName: p.nickName })}
      testID="row-manager"
    />
  );
}
