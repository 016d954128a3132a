/*
 * The shared template form, fixed to its edit mode.
 */
import { SMSTemplateForm } from './create_sms_template';

export const EditSMSTemplate = () => <SMSTemplateForm edit />;
