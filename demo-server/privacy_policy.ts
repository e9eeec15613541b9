/** The organisation's privacy page, served beside the API at the server's root. */
export const PRIVACY_POLICY_PATH = '/privacy-policy';

/**
 * A complete page with its styles inline, so it displays without fetching any other file. The
 * server test looks for the exact heading `<h1>Privacy Policy</h1>`, so a change there must be
 * made in both places. The text is a template literal: a backtick or a dollar sign followed by a
 * brace would need escaping.
 */
export const PRIVACY_POLICY_HTML = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Privacy Policy - TRV Morvak</title></head>
<body style="font-family: sans-serif; max-width: 42rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5">
<h1>Privacy Policy</h1>
<p>TRV Morvak is the community app of the Jain organisation of Velanpur. This page explains which data the app keeps and why.</p>
<h2>What we keep</h2>
<p>Your name and mobile number, the family details and photos you enter for the family directory, and the entries you submit.
Family members can hide their mobile number from other members.</p>
<h2>Who sees it</h2>
<p>Approved member families see the directory. Administrators of the organisation approve families and entries. Nothing is sold or shared outside the organisation.</p>
<h2>Deleting your account</h2>
<p>You can delete your account from the Profile tab of the app ("Delete Account"). Your data is then removed from the organisation's server.</p>
</body>
</html>
`;
