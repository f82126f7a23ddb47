// The maker's legal pages, as plain HTML that reads well on a phone: the
// privacy policy and the terms the app's notice and profile tab link to.
import { escapeText } from '../pictures/draw.mjs';

/**
 * Shared by the intros of both pages, so a change to either text that moves the date moves it for
 * the other as well.
 */
const UPDATED = '1 December 2026';
/**
 * Printed as plain text in the privacy choices and in the contact section of the terms, not as a
 * mail link.
 */
const CONTACT = 'support@verdel.app';

/**
 * Each section is a pair of a heading and an array of paragraphs, shown in the order given here.
 * The texts are plain: legalPageHtml escapes them, so a tag written into one would show up as
 * visible characters.
 */
const PRIVACY = {
  title: 'Privacy Policy',
  intro: `This policy explains what Verdel collects when you use the app, why, and the choices you have. Last updated ${UPDATED}.`,
  sections: [
    [
      'What we collect',
      [
        'The garden photos you choose to redesign. A photo is sent to our image service only to create your design and is not used to train any model.',
        "The designs you create. They are kept on your device, in the app's history, until you delete them.",
        'Anonymous usage events, such as which screens you open and which styles you pick, so we can see which features help people most.',
      ],
    ],
    [
      'What we do not collect',
      [
        'We do not ask for your name, e-mail address or phone number to use the app.',
        'We never sell your personal data, and we do not read photos you have not picked.',
      ],
    ],
    [
      'Permissions',
      [
        'Camera and photo access are asked for only when you take or pick a garden photo, and saving a design asks for access to your gallery.',
        'You can change every permission at any time in your device settings; the app keeps working without the ones you refuse.',
      ],
    ],
    [
      'Services we work with',
      [
        'Image generation runs on Runway. Template photos come from Unsplash. Usage events go to Amplitude, Adjust, Firebase Analytics and Meta, each under its own privacy terms.',
      ],
    ],
    [
      'Your choices',
      [
        'Delete a design from the History tab and it is gone from your device. Uninstalling the app removes everything it stored.',
        `Write to ${CONTACT} to ask what we hold about you or to have it erased.`,
      ],
    ],
  ],
};

/**
 * Same shape as PRIVACY. A section with a single paragraph still needs its array, as in Contact,
 * because the renderer calls map on it.
 */
const TERMS = {
  title: 'Terms of Use',
  intro: `These terms apply when you use Verdel. By using the app you agree to them. Last updated ${UPDATED}.`,
  sections: [
    [
      'Using Verdel',
      [
        'Verdel turns a photo of a garden into design ideas. The designs are suggestions made by an AI model; check plans with a professional before you build.',
        'Use photos that you took or have the right to use, and do not upload pictures of people without their consent.',
      ],
    ],
    [
      'Your designs',
      [
        'The designs you create are yours to save, share and print. You give us no rights to them beyond what is needed to make them.',
      ],
    ],
    [
      'Fair use',
      [
        'Do not try to overload, copy or take apart the service, and do not use it to create content that is unlawful or harmful.',
      ],
    ],
    [
      'Changes and availability',
      [
        'We improve the app often and may change or pause features. When these terms change in a way that matters, the app tells you.',
        'The app is provided as it is. To the extent the law allows, we are not liable for losses that come from using the designs.',
      ],
    ],
    ['Contact', [`Questions about these terms: ${CONTACT}.`]],
  ],
};

/**
 * The keys are the exact paths that legalPageHtml looks up, leading slash included. A third page
 * would need more than an entry here, since the link at the foot chooses between these two only.
 */
export const LEGAL_PAGES = { '/privacy': PRIVACY, '/terms': TERMS };

/**
 * Goes into the style element as it stands, without escaping, so it should remain fixed text. The
 * .brand and .intro rules match class names in the template below.
 */
const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; background: #F5F2EB; color: #2B2B33; font: 16px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { max-width: 40rem; margin: 0 auto; padding: 28px 20px 48px; }
  .brand { color: #3C5B4F; font-weight: 700; letter-spacing: 0.02em; font-size: 14px; text-transform: uppercase; }
  h1 { color: #3C5B4F; font-size: 28px; line-height: 1.2; margin: 6px 0 12px; }
  h2 { color: #3C5B4F; font-size: 19px; margin: 28px 0 8px; }
  p { margin: 0 0 10px; }
  .intro { color: #55555c; }
  nav { margin-top: 36px; font-size: 15px; }
  a { color: #3C5B4F; }
`;

/** One legal page as a complete HTML document. */
export function legalPageHtml(pathname) {
  // The match is exact: "/terms" finds its page, while "/terms/" or "/Terms" finds none.
  const page = LEGAL_PAGES[pathname];
  // undefined tells the caller that there is no such page; answering the request is left to it.
  if (!page) return undefined;
  // A pair of path and title for the link at the foot, so each page leads to the other one:
  // "/privacy" shows "Terms of Use" and "/terms" shows "Privacy Policy".
  const other = pathname === '/privacy' ? ['/terms', TERMS.title] : ['/privacy', PRIVACY.title];
  // Heading and paragraphs are escaped one by one before the tags go round them. The Contact
  // section, for instance, becomes one h2 followed by one p.
  const sections = page.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeText(heading)}</h2>${paragraphs.map((text) => `<p>${escapeText(text)}</p>`).join('')}`,
    )
    .join('\n');
  // Titles and intro are escaped on the way in, but sections goes in as it is, because it already
  // holds finished markup; escaping it again would print its tags on the page.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeText(page.title)} · Verdel</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<div class="brand">Verdel</div>
<h1>${escapeText(page.title)}</h1>
<p class="intro">${escapeText(page.intro)}</p>
${sections}
<nav>See also: <a href="${other[0]}">${escapeText(other[1])}</a></nav>
</main>
</body>
</html>
`;
}
