// The pieces of the login, registration, password and phone pages.
export { default as CusAccountForm } from './cus-account-form.vue'
export { default as AccountField } from './account-field.vue'
export { default as SmsField } from './sms-field.vue'
export { AGREEMENT_UNTICKED, PASSWORD_HINT, oneAtATime } from './account-form'
