/*
 * Collects a country and a phone number, cleans the number, asks the backend whether it is
 * registered and chooses the next page from the answer. The model holds the text controllers, flag
 * and number error, while the country-list reply is React state that decides between spinner and
 * form. Choosing a country fills in the read-only dialling code, which is then put in front of the
 * cleaned number for each request. Navigation and messages after a wait depend on the page still
 * being mounted. A failed country list leaves the form usable with the default country.
 */
import { useCallback, useEffect, useState } from 'react';
import TextField from '@mui/material/TextField';
import { useFFAppState } from '../../app_state';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { usePhoneAuthStateChanges } from '../../auth/firebase_auth/use_phone_auth_state_changes';
import { CountryListNotice } from '../../components/country_list_notice';
import { CountryCodesCall, UserCreateCall, UserIsRegisteredCall } from '../../backend/api_requests/api_calls';
import type { ReplyObject } from '../../backend/api_requests/api_calls/event_calls';
import { describeFailure, type CallOutcome } from '../../backend/api_requests/call_outcome';
import { FFButtonWidget } from '../../tessel/button';
import { TesselDropDown } from '../../tessel/drop_down';
import { EdgeInsets } from '../../tessel/geometry';
import { useTesselNav } from '../../tessel/nav/nav';
import { showSnackbar } from '../../tessel/snackbar';
import { setControllerText, useControllerText, useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { TextStyleHelper, theme, typeFaces } from '../../tessel/tessel_theme';
import { useMounted } from '../../tessel/use_mounted';
import { debugPrint } from '../../platform/debug';
import { loginFieldSx, orangeButtonOptions, PageSpinner } from '../../components/account_form_parts';
import { FlagImage } from './flag_image';
import { PageFrame } from '../../components/page_frame';
import {
  countryByName,
  greetingName,
  LoginPhoneModel,
  missingPlusMessage,
  numberToSend,
  phoneCheckOutcome,
  somethingWentWrongMessage,
} from './login_phone_model';

function ChevronDown({ color }: { color: string }) {
  return (
    <svg aria-hidden width="24" height="24" viewBox="0 0 24 24" fill={color}>
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </svg>
  );
}

// The form may grow to the page's full height but not shrink below its content, which gives
// "space-evenly" room to spread on tall screens and lets short ones scroll instead of squeezing
// the fields.
installRules('login-phone', {
  '.login-phone': { minHeight: '100%', display: 'flex', flexDirection: 'column', padding: '32px 24px calc(24px + env(safe-area-inset-bottom))' },
  '.login-phone-form': {
    flex: '1 0 auto',
    width: '100%',
    maxWidth: 480,
    margin: '0 auto',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    gap: theme.spacing.lg,
  },
  '.login-phone-title': { margin: 0 },
  '.login-phone-flag': { display: 'flex', justifyContent: 'center' },
});

/**
 * The phone page: a country and a number. A number with a verified account gets an SMS code and
 * the login code page; any other number gets its account created and the first sign-up page.
 */
export default function LoginPhoneWidget() {
  const appState = useFFAppState();
  const model = useCreateModel(LoginPhoneModel);
  const safeSetState = useSafeSetState();
  const { pushNamed, goNamed, goNamedAuth } = useTesselNav();
  // A sent code runs this page's code-sent step; a failure to send shows the service's message.
  usePhoneAuthStateChanges();
  // These two subscriptions render the page again when a controller's text changes, including
  // changes made by code, such as a new dialling code or a cleaned number.
  const dialCode = useControllerText(model.countryCodeController);
  const number = useControllerText(model.phoneController);
  const mounted = useMounted();

  // The country list is cached for the process; a failed reply stays until it is cleared.
  const [countryReply, setCountryReply] = useState<CallOutcome<ReplyObject> | null>(null);
  // Returns its own cancel function, so it can serve directly as the effect below: on unmount
  // `live` turns false and a late reply is dropped.
  const loadCountries = useCallback(() => {
    let live = true;
    void appState.countryCodeCache({ requestFn: () => CountryCodesCall.call() }).then((reply) => {
      if (live) setCountryReply(reply);
    });
    return () => {
      live = false;
    };
  }, [appState]);
  useEffect(loadCountries, [loadCountries]);

  const retryCountries = () => {
    // The cache has to be cleared before loading, or the failed reply would be handed back.
    // Setting the reply to null brings up the spinner meanwhile; the typed number outlives the
    // form because its controller belongs to the model.
    appState.clearCountryCodeCacheCacheKey();
    setCountryReply(null);
    loadCountries();
  };

  // Null means that no reply has come yet. A failed reply is not null, so it passes here and leads
  // to the form with an empty list and the retry notice.
  if (countryReply === null) return <PageSpinner />;

  const countryBody = countryReply.ok ? countryReply.value : null;
  // A failed reply and a body without names both end as an empty array, so the drop-down gets a
  // list in either case.
  const countryNames = (countryBody && CountryCodesCall.name(countryBody)) ?? [];
  const countryListMissing = countryNames.length === 0;

  const onCountryChanged = (name: string | null) => {
    safeSetState(() => {
      model.selectedCountryName = name;
    });
    // Only the name is known here, so entries that share a name resolve to the first of them. A
    // cleared choice or an unknown name leaves the previous code and flag in place.
    const chosen = name === null ? null : countryByName(countryBody, name);
    if (!chosen) return;
    setControllerText(model.countryCodeController, chosen.code);
    safeSetState(() => {
      model.countryFlagUrl = chosen.flag;
    });
  };

  const onContinue = async () => {
    // The code is read once per press, so the length check, the field clean-up and the number sent
    // all use the same one.
    const code = model.countryCodeController?.text ?? '';
    const toSend = numberToSend(model.phoneController?.text ?? '', code);
    if ('refused' in toSend) {
      safeSetState(() => {
        model.numberError = toSend.refused;
      });
      return;
    }
    // The field is rewritten before the request, so the user sees what is sent: with +971,
    // "050-123 4567" becomes "501234567" and the full number "+971501234567".
    setControllerText(model.phoneController, toSend.number);
    const phoneNumber = `${code}${toSend.number}`;

    const reply = await UserIsRegisteredCall.call({ phone: phoneNumber });
    model.registrationResponse = reply;
    const outcome = phoneCheckOutcome(reply);
    debugPrint(`login: registration check ${reply.ok ? 'answered' : describeFailure(reply.failure)}, ${outcome}`);

    // The user may have left during the check; without this stop, a late answer could show a
    // message or open a page over wherever they are now.
    if (!mounted()) return;
    switch (outcome) {
      // A 500 or a body that is not the backend's JSON says as little as no reply at all: the
      // number is neither routed to sign-up nor to a code, and "Continue" asks again.
      case 'failed':
      case 'unknown':
        showSnackbar(somethingWentWrongMessage);
        return;
      case 'verified': {
        // The cleaned number holds digits only, so the "+" can come only from the dialling code.
        // With an empty code, "447700900123" ends here and no SMS is requested.
        if (phoneNumber === '' || !phoneNumber.startsWith('+')) {
          showSnackbar(missingPlusMessage);
          return;
        }
        const userName = greetingName(reply);
        // The callback takes its mounted state from the `page` it is given, at the time it runs. A
        // missing `userName` is left out of the route, and the code page then uses its default.
        await authManager().beginPhoneAuth(phoneNumber, (page) =>
          goNamedAuth('LoginOTP', page.mounted(), { ignoreRedirect: true, queryParameters: { userName, phoneNumber } }),
        );
        // Some phones confirm the number by themselves and sign the user in without a code: the
        // splash page then takes the signed-in user on.
        if (authManager().phoneAuthManager.verifiedWithoutCode && mounted()) goNamed('_initialize');
        return;
      }
      case 'unverified': {
        const created = await UserCreateCall.call({ phoneNumber });
        // Only a created record goes on (the backend also answers 2xx for an unverified record from
        // an earlier try; a proxy's HTML page with a 200 is no record): sign-up pages without a
        // record behind them would lose what is typed.
        if (!created.ok) {
          debugPrint(`login: account creation failed: ${describeFailure(created.failure)}`);
          // The failure is logged in any case, but the message is shown only while this page is
          // still there.
          if (mounted()) showSnackbar(somethingWentWrongMessage);
          return;
        }
        // The number travels in the route, dialling code included, so the sign-up page receives
        // exactly the one the account was created with.
        if (mounted()) pushNamed('Signup1Name', { queryParameters: { phoneNumber } });
        return;
      }
    }
  };

  const textStyle = TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.readexPro, useWebFont: true });
  const hintStyle = TextStyleHelper.override(theme.labelMedium, { fontFamily: typeFaces.readexPro, useWebFont: true });

  return (
    <PageFrame name="LoginPhone" focusNode={model.dismissFocusNode} className="login-phone">
      <form noValidate onSubmit={(event) => event.preventDefault()} className="login-phone-form">
        <Text as="h1" variant="headlineMedium" face="outfit" size={32} tone="brandOrange" className="login-phone-title">
          Log In
        </Text>
        <div className="login-phone-flag">
          <FlagImage url={model.countryFlagUrl} width={250} height={150} />
        </div>
        <div>
          <TesselDropDown<string>
            controller={model.countryController}
            options={countryNames}
            onChanged={onCountryChanged}
            hintText="Choose your Country"
            searchHintText="Search for your country..."
            label="Country"
            icon={<ChevronDown color={theme.css.secondaryText} />}
            height={50}
            textStyle={textStyle}
            searchTextStyle={textStyle}
            searchHintTextStyle={hintStyle}
            margin={EdgeInsets.only({ start: 16, end: 16, top: 4, bottom: 4 })}
          />
          {countryListMissing && <CountryListNotice onRetry={retryCountries} />}
        </div>
        <TextField
          value={dialCode}
          placeholder="Country Code"
          fullWidth
          sx={loginFieldSx(theme)}
          slotProps={{
            htmlInput: { readOnly: true, 'aria-label': 'Country Code', inputMode: 'tel', ref: model.countryCodeFocusNode?.ref },
          }}
        />
        <TextField
          value={number}
          onChange={(event) => {
            // The input is controlled by the controller's text: without this write, typed
            // characters would not stay in the field.
            setControllerText(model.phoneController, event.target.value);
            // The error describes the number as it was submitted, so the first edit removes it;
            // with no error showing, the extra state update is skipped.
            if (model.numberError !== null) {
              safeSetState(() => {
                model.numberError = null;
              });
            }
          }}
          error={model.numberError !== null}
          helperText={model.numberError ?? undefined}
          placeholder="Login with mobile number"
          fullWidth
          autoFocus
          sx={loginFieldSx(theme)}
          slotProps={{
            htmlInput: {
              'aria-label': 'Mobile number',
              type: 'tel',
              inputMode: 'tel',
              autoComplete: 'tel-national',
              enterKeyHint: 'done',
              ref: model.phoneFocusNode?.ref,
            },
          }}
        />
        <FFButtonWidget text="Continue" onPressed={onContinue} options={orangeButtonOptions(theme, { height: 40 })} />
      </form>
    </PageFrame>
  );
}
