import { observer } from 'mobx-react-lite';
import type { SMSModelData } from '../../../data/records/sms/sms_records';
import { back } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { useFound } from '../../../reactive/use_controller';
import { Screen } from '../../../widgets/screen';
import { AlertController } from '../controller/alert_controller';
import './select_and_copy_sms_template.css';

/** The template picker: every template's text; a tap copies it into the composer's message. */
export const SelectAndCopySMSTemplate = observer(function SelectAndCopySMSTemplate() {
  // Opened from the composer only: without its controller (a reload) the screen returns to the root gate.
  const controller = useFound(AlertController);
  const copy = (template: SMSModelData) => {
    back();
    controller.copyTemplate(template);
    showSnackbar('Success', 'Text Copied');
  };
  return (
    <Screen title="Select and copy template">
      <ul className="sms-template-pick">
        {controller.templates.value.map((template, index) => (
          <li key={`${template.id ?? 'null'}-${index}`}>
            <button type="button" className="sms-template-pick-row" onClick={() => copy(template)}>
              {template.text ?? 'null'}
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
});
