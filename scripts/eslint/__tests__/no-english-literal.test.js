/**
 * Feeds short snippets to the rule through ESLint's RuleTester: valid ones must give no report,
 * invalid ones exactly as many as listed, so flagging too much or too little fails.
 */
const { RuleTester } = require('eslint');
const rule = require('../no-english-literal');

/**
 * Without the jsx feature the default parser stops at the first tag with a syntax error, before
 * the rule runs.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * Matches by message id, so rewording the message breaks nothing; two English props need it twice.
 */
const error = [{ messageId: 'literal' }];

// In prefix + 'failed' the left side yields no text, so the right side is what gets reported.
tester.run('no-english-literal', rule, {
  valid: [
    "const a = <Text>{t('title')}</Text>;",
    'const a = <Button label={t(\'next\')} testID="next-button" />;',
    'const a = <Image accessibilityLabel="NORVEXA" />;',
    'const a = <Text>{amount} ₹ 10 / 20</Text>;',
    "const a = <Text>{user.name ? user.name : t('noName')}</Text>;",
    "showToast(signinTexts.t('missingOtp'), ToastType.error);",
    'showToast(bodyMessage(reply), ToastType.success);',
    'const style = { fontFamily: \'Georgia\' }; const k = <View style={style} keyboardType="number-pad" />;',
    'const a = <Text>हिन्दी</Text>;',
  ],
  invalid: [
    { code: 'const a = <Text>Welcome back</Text>;', errors: error },
    { code: 'const a = <Button label="Next" />;', errors: error },
    { code: "const a = <TextField placeholder={'Enter OTP'} />;", errors: error },
    { code: 'const a = <View accessibilityLabel={`Page ${n} of ${count}`} />;', errors: error },
    { code: "const a = <Text>{busy ? 'Saving' : t('save')}</Text>;", errors: error },
    { code: 'const a = <Bar title="Profile" emptyText={\'No items\'} />;', errors: [...error, ...error] },
    { code: "showToast('Please enter the OTP.', ToastType.error);", errors: error },
    { code: "notices.showSnackbar(prefix + 'failed');", errors: error },
  ],
});
