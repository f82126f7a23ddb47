// Demo content of the local content server, in English ("en-US") and Turkish
// ("tr_TR"). Picture fields name entries of `onboardingPictures()`; the seed
// replaces them with the ids of the uploaded files.

export const LANGUAGES = [
  { code: 'en-US', name: 'English', direction: 'ltr' },
  { code: 'tr_TR', name: 'Türkçe', direction: 'ltr' },
];

// The maker's web site stand-in (LOCAL_PORTS.website and websiteSecure), so the
// notice opens real pages without a network. The privacy link is written
// without a scheme, as editors often do; the app opens it as https.
const LINKS = {
  terms: 'http://127.0.0.1:8066/terms',
  privacy: '127.0.0.1:8067/privacy',
};

export const WELCOME_PAGE = {
  app_icon: 'appIcon',
  translations: [
    {
      languages_code: 'en-US',
      app_name: 'Verdel',
      subtitle: 'Your garden, redesigned by AI from a single photo',
      button_text: 'Get Started',
      privacy_policy_and_terms: `By tapping **Get Started** you agree to our [Terms of Use](${LINKS.terms}) and acknowledge our [Privacy Policy](${LINKS.privacy}).`,
    },
    {
      languages_code: 'tr_TR',
      app_name: 'Verdel',
      subtitle: 'Tek bir fotoğraftan, yapay zekâ ile yeniden tasarlanan bahçeniz',
      button_text: 'Hemen Başla',
      privacy_policy_and_terms: `**Hemen Başla**'ya dokunarak [Kullanım Koşulları](${LINKS.terms})'nı kabul etmiş ve [Gizlilik Politikası](${LINKS.privacy})'nı okumuş olursunuz.`,
    },
  ],
};

/**
 * `carousel` is a list of picture keys even when it holds one, and each must match a key of
 * `onboardingPictures()` exactly: `compareHouse` there yields compare-house-front.jpg, a plain and
 * a redesigned garden split down the middle. Pages carry no sort number, so their place in this
 * array is the only order given here. The last page alone sets `skip_visibility` to false. The
 * second page's text names four styles and its picture, `styles`, is a grid of four looks, so
 * adding or dropping a style means changing `styleGrid()` as well.
 */
export const ONBOARDING_PAGES = [
  {
    skip_visibility: true,
    carousel: ['compareHouse', 'compareBackyard', 'compareCottage'],
    translations: [
      {
        languages_code: 'en-US',
        title: 'See your garden reimagined',
        description:
          'Snap a photo of your yard or start from a template. In seconds, Verdel shows what it could become.',
        button_text: 'Continue',
        skip_text: 'Skip',
      },
      {
        languages_code: 'tr_TR',
        title: 'Bahçenizi yeniden hayal edin',
        description:
          'Bahçenizin fotoğrafını çekin ya da bir şablonla başlayın. Verdel, saniyeler içinde neye dönüşebileceğini gösterir.',
        button_text: 'Devam Et',
        skip_text: 'Geç',
      },
    ],
  },
  {
    skip_visibility: true,
    carousel: ['styles'],
    translations: [
      {
        languages_code: 'en-US',
        title: 'Find a style that feels like home',
        description:
          'Modern lines, Mediterranean warmth, calm Asian gardens or a cozy farmhouse look: pick the mood and we do the rest.',
        button_text: 'Continue',
        skip_text: 'Skip',
      },
      {
        languages_code: 'tr_TR',
        title: 'Size yakışan stili bulun',
        description:
          'Modern çizgiler, Akdeniz sıcaklığı, huzurlu Asya bahçeleri ya da sıcacık bir çiftlik evi havası: tarzı seçin, gerisini bize bırakın.',
        button_text: 'Devam Et',
        skip_text: 'Geç',
      },
    ],
  },
  {
    skip_visibility: false,
    carousel: ['elements'],
    translations: [
      {
        languages_code: 'en-US',
        title: 'Add the details you dream of',
        description:
          'A pool, a gazebo, a fire pit or stone pathways. Compare before and after, then save your favourite designs.',
        button_text: 'Start Designing',
        skip_text: '',
      },
      {
        languages_code: 'tr_TR',
        title: 'Hayalinizdeki detayları ekleyin',
        description:
          'Havuz, çardak, ateş çukuru ya da taş yollar. Önceki ve sonraki hâli karşılaştırın, en sevdiğiniz tasarımları kaydedin.',
        button_text: 'Tasarlamaya Başla',
        skip_text: '',
      },
    ],
  },
];

/**
 * Here `permission_image` is a single picture key, not a list like `carousel`, and the body text
 * sits in `permission_description` rather than `description`. Type and image hold the same word on
 * every page but do different jobs: the image must be a key of `onboardingPictures()`, while the
 * type names the permission. Use the key, not the file name: `notification` leads to
 * permission-notifications.jpg, a phone showing the pond scene with a bell badge. A new page
 * therefore needs its own picture entry, and a badge drawing if it follows the same design.
 */
export const PERMISSION_PAGES = [
  {
    permission_type: 'camera',
    permission_image: 'camera',
    translations: [
      {
        languages_code: 'en-US',
        title: 'Photograph your garden',
        permission_description: 'Allow camera access to take a photo of your garden and turn it into a new design.',
        button_text: 'Allow Camera',
      },
      {
        languages_code: 'tr_TR',
        title: 'Bahçenizin fotoğrafını çekin',
        permission_description:
          'Bahçenizi fotoğraflayıp yeni bir tasarıma dönüştürmek için kamera erişimine izin verin.',
        button_text: 'Kameraya İzin Ver',
      },
    ],
  },
  {
    permission_type: 'gallery',
    permission_image: 'gallery',
    translations: [
      {
        languages_code: 'en-US',
        title: 'Use the photos you already have',
        permission_description: 'Allow photo access to pick a garden from your gallery and save the designs you love.',
        button_text: 'Allow Photos',
      },
      {
        languages_code: 'tr_TR',
        title: 'Mevcut fotoğraflarınızı kullanın',
        permission_description:
          'Galerinizden bir bahçe seçmek ve beğendiğiniz tasarımları kaydetmek için fotoğraf erişimine izin verin.',
        button_text: 'Fotoğraflara İzin Ver',
      },
    ],
  },
  {
    permission_type: 'notification',
    permission_image: 'notification',
    translations: [
      {
        languages_code: 'en-US',
        title: 'Know when your design is ready',
        permission_description: 'Turn on notifications and we will let you know the moment a new design is finished.',
        button_text: 'Turn On Notifications',
      },
      {
        languages_code: 'tr_TR',
        title: 'Tasarımınız hazır olunca haberiniz olsun',
        permission_description: 'Bildirimleri açın, yeni tasarımınız tamamlandığı anda size haber verelim.',
        button_text: 'Bildirimleri Aç',
      },
    ],
  },
  {
    permission_type: 'tracking',
    permission_image: 'tracking',
    translations: [
      {
        languages_code: 'en-US',
        title: 'Help us make Verdel better',
        permission_description:
          'Allow tracking so we can learn which features help you most. We never sell your personal data.',
        button_text: 'Continue',
      },
      {
        languages_code: 'tr_TR',
        title: "Verdel'i geliştirmemize yardım edin",
        permission_description:
          'Hangi özelliklerin size en çok yardımcı olduğunu öğrenebilmemiz için izleme izni verin. Kişisel verilerinizi asla satmayız.',
        button_text: 'Devam Et',
      },
    ],
  },
];

/**
 * Unlike the picture fields above, `icon` is not a key of `onboardingPictures()`; it is a plain
 * icon name, so no drawing belongs to it. An item holds just that name and its titles, with no
 * address or action: the privacy and terms rows do not carry the `LINKS` values used in the
 * welcome notice. Their titles match the link labels of that notice in both languages, so reword
 * them together. As with the pages, the array position is the only order given.
 */
export const SETTINGS_ITEMS = [
  {
    icon: 'star-outline',
    translations: [
      { languages_code: 'en-US', title: 'Rate Us' },
      { languages_code: 'tr_TR', title: 'Bizi Değerlendirin' },
    ],
  },
  {
    icon: 'share-variant',
    translations: [
      { languages_code: 'en-US', title: 'Share Verdel' },
      { languages_code: 'tr_TR', title: "Verdel'i Paylaş" },
    ],
  },
  {
    icon: 'email-outline',
    translations: [
      { languages_code: 'en-US', title: 'Contact Support' },
      { languages_code: 'tr_TR', title: 'Destek ile İletişim' },
    ],
  },
  {
    icon: 'shield-lock-outline',
    translations: [
      { languages_code: 'en-US', title: 'Privacy Policy' },
      { languages_code: 'tr_TR', title: 'Gizlilik Politikası' },
    ],
  },
  {
    icon: 'file-document-outline',
    translations: [
      { languages_code: 'en-US', title: 'Terms of Use' },
      { languages_code: 'tr_TR', title: 'Kullanım Koşulları' },
    ],
  },
];
