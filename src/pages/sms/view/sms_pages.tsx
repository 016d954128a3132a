/*
 * Gathers the SMS screens in one module that the route table loads on demand, picking each page by
 * its export name as text, so a renamed export must be renamed there too. The template and format
 * lists hand a row to their forms through the controller: a template through templateForm, a
 * format through formatForm plus a key and id in the navigation arguments. The setting summary
 * only reads the first setting row and links to the form that changes it. What a user may view,
 * add or edit is asked of PermissionController under a separate right for each action.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, createOutline, documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { idText } from '../../../data/json';
import { currentArguments, toNamed } from '../../../reactive/navigation';
import { useController, useFound } from '../../../reactive/use_controller';
import { AddButton } from '../../../widgets/add_app_bar';
import { Cells } from '../../../widgets/column_rows';
import { NameField, TextInput } from '../../../widgets/form_parts';
import { EditableRow } from '../../../widgets/list/editable_row';
import { FormScreen } from '../../../widgets/list/form_screen';
import { ListScreen, permitted } from '../../../widgets/list/list_screen';
import { Screen } from '../../../widgets/screen';
import { SmsMessageField } from '../../../widgets/sms_message_field';
import { SMSController } from '../controller/sms_controller';
import { SWITCH_GROUPS, type SmsSwitch } from '../controller/sms_setting_body';
import { CREATE_SMS_SETTING_PAGE, CREATE_SMS_TEMPLATE, EDIT_SMS_TEMPLATE, UPDATE_SMS_FORMAT } from '../route_names';
import './sms_columns.css';
import './sms_setting_summary.css';
import './sms_setting.css';

/** The branch's SMS templates; a row's tap offers Edit, Delete and Cancel. */
export const SMSTemplatePage = observer(function SMSTemplatePage() {
  // SMSTemplateForm looks up an SMSController instead of creating one, and its edit mode relies on
  // templateForm as this page's openEdit left it.
  const controller = useController(() => new SMSController());
  const permissions = useController(() => new PermissionController());
  // Edit hands over the row together with its starting texts. An absent title or text is filled in
  // as "null", so the form opens with the same words the row shows.
  return (
    <ListScreen
      title="All SMS Template"
      list={controller.templates}
      canView={permissions.havePermission('view any sms template')}
      onAdd={permitted(permissions, 'create sms template', () => toNamed(CREATE_SMS_TEMPLATE))}
      // The empty card invites without asking: the service refuses a create without the right.
      onEmptyTap={() => void toNamed(CREATE_SMS_TEMPLATE)}
      emptyText="SMS Template List is Empty!!"
      refusalText="You have not any permission to view any sms Template!"
      headings={<Cells className="sms-columns-headings" cells={['Title', 'Text']} />}
      renderItem={(item) => (
        <EditableRow
          editPermission="edit sms template"
          onEdit={() => controller.templateForm.openEdit(EDIT_SMS_TEMPLATE, item, { text: item.text ?? 'null', title: item.title ?? 'null' })}
        >
          <Cells className="sms-columns-row sms-columns-halves" cells={[item.title ?? 'null', item.text ?? 'null']} />
        </EditableRow>
      )}
    />
  );
});

/** A new SMS template, or (`edit`) a new title and text for the template opened from its row. */
const SMSTemplateForm = observer(function SMSTemplateForm({ edit = false }: { edit?: boolean }) {
  const { templateForm, templateMessage, createTemplate, editTemplate } = useFound(SMSController);
  // Bound on each render to the id of the template held in templateForm; a create needs no id. If
  // nothing is being edited, idText gets undefined and the render still goes through.
  const action = edit ? editTemplate.with(idText(templateForm.edited?.id)) : createTemplate;
  return (
    <FormScreen title={edit ? 'Edit SMS Template' : 'Create SMS Template'} form={templateForm} action={action}>
      <NameField field={templateForm.fields.title} hint="Title" icon={documentTextOutline} />
      <SmsMessageField message={templateMessage} lines={15} centred signed />
    </FormScreen>
  );
});

/**
 * Routes mount a page without passing `edit`, so each mode gets a component of its own that fixes
 * it.
 */
export const CreateSMSTemplate = () => <SMSTemplateForm />;
export const EditSMSTemplate = () => <SMSTemplateForm edit />;

/** The SMS formats the service defines; a row's long press offers Edit, which rewords its text. */
export const SMSFormatPage = observer(function SMSFormatPage() {
  // The update route finds the controller by this class and passes it on as a prop, which is how
  // the text set in formatForm below reaches UpdateSMSFormatPage.
  const controller = useController(() => new SMSController());
  const permissions = useController(() => new PermissionController());
  // Unlike the template list, this one passes no add action, and its empty link text is null to
  // match: formats can be reworded here but not created.
  return (
    <ListScreen
      title="All SMS Formats"
      list={controller.formats}
      canView={permissions.havePermission('view any sms format')}
      emptyText="SMS Format List is Empty!!"
      emptyLinkText={null}
      refusalText="You have not any permission to view any sms Formats!"
      headings={<Cells className="sms-columns-headings" cells={['Key', 'Format']} />}
      renderItem={(item) => (
        <EditableRow
          press="long"
          editPermission="edit sms format"
          onEdit={() => {
            // Set before navigating, because the update page shows whatever formatForm holds and
            // loads nothing itself. An absent value becomes the text "null", as in the row.
            controller.formatForm.fields.value.setText(item.value ?? 'null');
            // The order matters: formatArguments takes the first entry as the key and the second
            // as the id.
            void toNamed(UPDATE_SMS_FORMAT, [idText(item.key), idText(item.id)]);
          }}
        >
          <Cells className="sms-columns-row sms-columns-quarter" cells={[item.key ?? 'null', item.value ?? 'null']} />
        </EditableRow>
      )}
    />
  );
});

/** The format's key and id, handed by its row's Edit (in memory: a reload has none). */
function formatArguments(args: unknown): { key: string; id: string } {
  // Without an argument list there is no id to update, so the page stops here instead of showing a
  // form that can't say which format it changes.
  if (!Array.isArray(args)) throw new Error('The format page opens from a format row');
  // Entries are checked one by one: [undefined, '7'] still opens the page, with an empty title and
  // the id "7".
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { key: text(args[0]), id: text(args[1]) };
}

/** A format's text reworded on the list's controller; "Update" sends it and the list is asked again from page 1. */
export const UpdateSMSFormatPage = observer(function UpdateSMSFormatPage({ controller }: { controller: SMSController }) {
  const { formatForm, updateFormat } = controller;
  // Read once on mount and kept in state, so a later navigation can't swap the id under an open
  // form. An error from formatArguments surfaces on the first render.
  const [{ key, id }] = useState(() => formatArguments(currentArguments()));
  return (
    <FormScreen title={key} form={formatForm} action={updateFormat.with(id)} submitLabel="Update">
      <TextInput field={formatForm.fields.value} label="Title" hint="Title" lines={3} />
    </FormScreen>
  );
});

/** A bold label and, when the flag is "1", a tick. */
function Ticked({ label, flag }: { label: string; flag: string | null | undefined }) {
  // Only the exact text "1" counts. "0", null and undefined show no tick, and neither does " 1 ",
  // although switchValue would trim that and read it as 1.
  return (
    <div className="sms-setting-summary-half">
      <strong>{label}</strong>
      {flag === '1' && <IonIcon icon={checkmark} aria-label="on" />}
    </div>
  );
}

/** A read-only summary of the branch's first setting row; "+" opens the setting form. */
export const SMSSettingPage = observer(function SMSSettingPage() {
  // With no setting rows, row is undefined: the heading says so and the optional chains below
  // leave the ticks off.
  const row = useController(() => new SMSController()).settings.value[0];
  // An absent row reads "Signature Not found", while a row whose signature is null reads
  // "Signature : null". The cards cover four of the eleven switches, plus `active`, which is not
  // among the switches the form sends.
  return (
    <Screen title="All SMS Setting" actions={<AddButton onAdd={() => void toNamed(CREATE_SMS_SETTING_PAGE)} />}>
      <div className="sms-setting-summary">
        <div className="sms-setting-summary-card">
          <div className="sms-setting-summary-half">
            <strong>{row ? `Signature : ${row.signature ?? 'null'}` : 'Signature Not found'}</strong>
          </div>
          <Ticked label="Active" flag={row?.active} />
        </div>
        <div className="sms-setting-summary-card">
          <Ticked label="Signature" flag={row?.signature_enabled} />
          <Ticked label="BIRTHDAY_SMS" flag={row?.birthday_sms_enabled} />
        </div>
        <div className="sms-setting-summary-card">
          <Ticked label="NEW_USER_SMS" flag={row?.new_user_sms_enabled} />
          <Ticked label="Invoice sms enabled" flag={row?.invoice_sms_enabled} />
        </div>
      </div>
    </Screen>
  );
});

/** One switch: its bold label and a box, ticked exactly when the value is 1; only the box reacts. */
const SwitchRow = observer(function SwitchRow({ controller, label, name, group }: { controller: SMSController; label: string; name: SmsSwitch; group?: string }) {
  // Ticked means exactly 1, so any other number, such as 2, looks the same as 0. The group prefix
  // in the aria-label tells apart rows with the same label, such as "Due Alert SMS" for students
  // and for guardians.
  return (
    <div className="sms-setting-row">
      <span className="sms-setting-label">{label}</span>
      <input
        type="checkbox"
        aria-label={group ? `${group} ${label}` : label}
        checked={controller.switches[name] === 1}
        onChange={() => controller.flip(name)}
      />
    </div>
  );
});

/** The branch's SMS setting: the signature, its switch and the ten kinds of SMS; "Save" sends them. */
export const CreateSMSSettingPage = observer(function CreateSMSSettingPage() {
  const controller = useController(() => new SMSController());
  const permissions = useController(() => new PermissionController());
  // Save is tied to the 'edit sms setting' right, and the arrow function keeps send from running
  // while the page renders.
  const save = permitted(permissions, 'edit sms setting', () => controller.saveSetting.send());
  // signature_enabled is not part of SWITCH_GROUPS, so its row is written out by hand and has no
  // group prefix. The other ten come from the table; a row added there appears here and in
  // SMS_SWITCHES alike.
  return (
    <FormScreen title="Create SMS Setting" action={{ send: save, sending: controller.saveSetting.sending }} submitLabel="Save">
      <NameField field={controller.signatureField} hint="Signature" icon={createOutline} />
      <SwitchRow controller={controller} label="Enable Signature" name="signature_enabled" />
      {SWITCH_GROUPS.map(([group, rows]) => (
        <section key={group} aria-label={group}>
          <h2 className="sms-setting-heading">{group}</h2>
          {rows.map(([label, name]) => (
            <SwitchRow key={name} controller={controller} label={label} name={name} group={group} />
          ))}
        </section>
      ))}
    </FormScreen>
  );
});
