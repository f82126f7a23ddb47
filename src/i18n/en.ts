/**
 * Holds the English texts of the interface and derives from them the types that bind the callers
 * and the other tables. `t` splits a dotted key and walks these nested groups to a string, then
 * fills each `%{name}` place from the value of that name: "Step %{step} of %{total}" with 2 and 4
 * reads "Step 2 of 4". The table also answers for a language without a table or without the text
 * asked for. Place names are not part of the types, so renaming one here still compiles, and
 * callers passing the old name get the raw place on screen.
 */
export const en = {
  Continue: 'Continue',
  Close: 'Close',
  Cancel: 'Cancel',
  OK: 'OK',
  Loading: 'Loading',
  NotFound: {
    Title: 'This screen does not exist.',
    Link: 'Go to home screen!',
  },
  Headers: {
    GardenDesign: 'Garden Design',
  },
  BeforeAfterSlider: {
    Before: 'Before',
    After: 'After',
    Loading: 'Loading images...',
    Value: '%{percent}% before photo',
  },
  LinkSheet: {
    OpenInNewTab: 'Open in a new tab',
  },
  PhotoCredit: {
    PhotoBy: 'Photo by',
    On: 'on',
  },
  HighQualityImage: {
    Retry: 'Tap to retry',
  },
  PhotoSelectModal: {
    Title: 'Photo Selection',
    TakePhoto: 'TAKE A PHOTO',
    SelectFromGallery: 'PHOTO GALLERY',
  },
  TemplateGallery: {
    Error: 'No templates available',
    Loading: 'Loading high-quality templates...',
    Retry: 'Retry Loading',
    LoadFailed: 'Failed to load templates',
  },
  SplashScreen: {
    Description: 'AI Garden Design',
  },
  Tabs: {
    Create: 'Create',
    History: 'History',
    Profile: 'Profile',
  },
  History: {
    UntitledGarden: 'Garden',
    UntitledStyle: 'Style',
    PictureLabel: 'Garden design',
    InProgress: {
      Title: 'Design in progress',
      Cancel: 'Cancel',
      CancelLabel: 'Cancel the design in progress',
    },
    EmptyState: {
      Title: 'No visuals yet',
      Description: 'Your generated garden designs will appear here.',
      Button: 'Create Your First Design',
    },
  },
  Create: {
    Progress: 'Progress',
    StepOf: 'Step %{step} of %{total}',
    StartOver: 'Start Over',
    First: {
      Title: 'Upload a Photo From Your Garden',
      ChangePhoto: 'Change Photo',
      Delete: 'Delete',
      AddPhoto: '+ Add Photo',
      OrChooseTemplate: 'Or choose from templates',
    },
    Second: {
      Title: 'Choose The Type of Garden You Want to Design',
    },
    Third: {
      Title: 'Choose Your Preferred Design Style',
    },
    Fourth: {
      Title: 'Choose What to Add to Your Garden',
      Optional: 'Optional',
      OwnWords: {
        Label: 'Anything else? (optional)',
        Placeholder: 'e.g. keep the old olive tree, add a small pond',
        Hint: 'Add your own words at the bottom',
        Count: '%{count}/%{max}',
      },
      Designs: {
        Label: 'Designs:',
        Choice: '%{count} designs per run',
        One: '1 design per run',
        Cost: 'Each design is one generation',
      },
      Inspiration: {
        Add: 'Add an inspiration photo (optional)',
        SheetTitle: 'Inspiration Photo',
        Preview: 'Inspiration photo',
        Note: 'The design takes its look from this photo.',
        Remove: 'Remove',
      },
      LoadingOverlay: {
        Title: 'Please wait',
        Description1: 'Your garden is being prepared...',
        Description2: 'This may take a few minutes.',
        TryAgain: 'Try Again',
        Cancel: 'Cancel',
        Done: 'Your garden design is ready.',
        Ready: 'Design %{ready} of %{designs} ready',
        Queued: "Waiting in the service's queue…",
      },
    },
  },
  // The displayed labels of the wizard's cards, by the title that is stored, reported and
  // put into the prompt (which stays English).
  Options: {
    HOUSE: 'HOUSE',
    APARTMENT: 'APARTMENT',
    OFFICE: 'OFFICE',
    RANCH: 'RANCH',
    'CAFE/RESTAURANT': 'CAFE/RESTAURANT',
    HOTEL: 'HOTEL',
    FARM: 'FARM',
    OTHER: 'OTHER',
    LUXURY: 'LUXURY',
    MODERN: 'MODERN',
    ASIAN: 'ASIAN',
    FARMHOUSE: 'FARMHOUSE',
    COZY: 'COZY',
    MEDITERRANEAN: 'MEDITERRANEAN',
    FURNITURE: 'FURNITURE',
    'SWIMMING POOL': 'SWIMMING POOL',
    GAZEBO: 'GAZEBO',
    'COLORFUL FLOWERS': 'COLORFUL FLOWERS',
    'FIRE PIT': 'FIRE PIT',
    'EXOTIC PLANTS': 'EXOTIC PLANTS',
    BBQ: 'BBQ',
    'STONE PATHWAYS': 'STONE PATHWAYS',
  },
  // How the elements read inside a sentence ("Furniture, BBQ"), by their stored title.
  ElementNames: {
    FURNITURE: 'Furniture',
    'SWIMMING POOL': 'Swimming pool',
    GAZEBO: 'Gazebo',
    'COLORFUL FLOWERS': 'Colorful flowers',
    'FIRE PIT': 'Fire pit',
    'EXOTIC PLANTS': 'Exotic plants',
    BBQ: 'BBQ',
    'STONE PATHWAYS': 'Stone pathways',
  },
  Generation: {
    MissingData: 'Missing prompt data',
    StartFailed: 'Failed to start generation. Please try again.',
    FailedPrefix: 'Generation failed: ',
    UnexpectedPrefix: 'Unexpected status: ',
    UnknownFailure: 'Unknown error',
  },
  // A run the app closed on, picked up again at the next start.
  ResumedRun: {
    Ready: 'Your design is ready',
    Open: 'Open',
    Failed: "A design you started earlier couldn't be finished by the design service. Please try again.",
    Cancelled: 'A design you started earlier was cancelled by the design service. Please try again.',
    Unknown: 'A design you started earlier is no longer kept by the design service. Please try again.',
    PictureGone: "The picture of a design you started earlier can't be fetched any more. Please try again.",
    TooSlow: 'A design you started earlier took too long to make and was stopped. Please try again.',
  },
  // What a failure of a service means for the user, and what to do; the detail goes to the log.
  Failures: {
    Design: {
      Offline: "Can't reach the design service. Check your connection and try again.",
      Stalled: 'The design service is taking too long to answer. Check your connection and try again.',
      ServerTrouble: 'The design service is having trouble right now. Please try again in a few minutes.',
      Busy: 'The design service is busy right now. Wait a minute, then try again.',
      Refused:
        "The design service refused this request. The reason is in the app's log for the app's team. Please try again later.",
      BadReply: "The design service sent an answer the app can't read. Please try again in a few minutes.",
      NotSetUp:
        "The design service isn't set up for the app yet. The reason is in the app's log for the app's team. Please try again later.",
      TooSlow: 'Your design took too long to make. Please try again.',
      TaskFailed: "The design service couldn't finish this design. Please try again.",
    },
    Content: {
      Offline: "Can't reach our server. Check your connection and try again.",
      Stalled: 'Our server is taking too long to answer. Check your connection and try again.',
      ServerTrouble: 'Our server is having trouble right now. Please try again in a few minutes.',
      Refused: 'Our server turned the request down. Please try again later.',
      BadReply: "Our server sent something the app can't read. Please try again in a few minutes.",
    },
    PhotoUnreadable: 'This photo can no longer be opened. Choose it again.',
  },
  Permissions: {
    Denied: {
      Title: 'Permission Required',
      Message: '%{name} permission was denied. To use this feature, allow it in the settings.',
      OpenSettings: 'Open Settings',
    },
    Names: {
      gallery: 'Gallery',
      camera: 'Camera',
      microphone: 'Microphone',
      notification: 'Notification',
      location: 'Location',
      tracking: 'Tracking',
    },
  },
  Onboarding: {
    Welcome: {
      LoadFailed: 'Failed to load welcome page',
      Empty: 'No welcome page data found',
      AppName: 'App Name',
      Subtitle: 'All in one AI essentials for your Visual Storytelling',
      GetStarted: 'Get Started',
    },
    Features: {
      LoadFailed: 'Failed to load features',
      Empty: 'No features found',
    },
    Permissions: {
      LoadFailed: 'Failed to load permissions',
      Empty: 'No permissions found',
      Continue: 'Continue',
      Skip: 'Skip',
    },
  },
  Profile: {
    Title: 'Profile',
    ShareMessage: 'Check out this app %{address}',
    Terms: 'Terms of Conditions',
    Privacy: 'Privacy Policy',
    GiveUsFeedback: 'Give Us Feedback',
    ReportBug: 'Report a Bug',
    ShareWithFriends: 'Share with Friends',
    Debug: 'Debug',
    OtherApps: 'Other Apps',
    ShareCopied: 'The share message is on your clipboard.',
    ShareFailed: 'Sharing is not available here.',
    MailFailed: 'No mail app could be opened. Write to us at %{address}.',
  },
  Debug: {
    Title: 'Debug',
    Back: 'Back',
    ErrorCount: '%{number} Errors!',
    CopyLogs: 'Copy Logs',
    SendLogs: 'Send Logs',
    CopyFailed: 'The logs could not be copied.',
    MailFailed: 'No mail app could be opened. Use Copy Logs instead.',
    LogLabel: 'Log',
    LinesLeftOut: '[%{number} earlier log lines left out; "Copy Logs" holds the whole log]',
  },
  Detail: {
    NotFound: {
      Title: 'Design not found',
      Description: 'This design is not in your history. It may have been deleted.',
      Back: 'Back to History',
    },
    PictureFailed: 'This picture could not be loaded.',
    Inspired: 'Inspired by your photo',
    Candidates: {
      Label: 'Designs of this run',
      Candidate: 'Design %{candidate} of %{designs}',
      Failed: 'Failed',
      FailedReason: 'Design %{candidate} of %{designs}: %{reason}',
      FailedRangeReason: 'Designs %{first}–%{last} of %{designs}: %{reason}',
    },
    NewDesign: 'New Design',
    NoElements: 'No elements',
    Actions: {
      Download: 'DOWNLOAD',
      Share: 'SHARE',
      Delete: 'DELETE',
    },
    Download: {
      Loading: 'Image downloading \u23F3',
      Success: 'Image downloaded successfully! \u{1F4F1}',
      Failed: 'Image download failed',
      PermissionRequired: 'Permission required to save images to gallery.',
      ImageNotFound: 'Image not found.',
    },
    Share: {
      Failed: 'Image sharing failed',
      DialogTitle: 'Share your garden design',
      Title: 'Share',
      Design: 'Share Design',
      BeforeAfter: 'Share Before & After',
      SavedToDownloads: 'Saved to your downloads: share it from there',
      SavedToGallery: 'Saved to your gallery: share it from there',
    },
    Delete: {
      ConfirmationTitle: 'Delete',
      ConfirmationMessage: 'Are you sure you want to delete this image?',
      Success: 'Image deleted successfully \u{1F5D1}\uFE0F!',
      Delete: 'Delete',
      Undo: 'Undo',
    },
    Retry: {
      Button: 'Try Again with These Choices',
      ConfirmTitle: 'Try again with these choices?',
      ConfirmMessage: 'A new design is made from the same photo and choices. This one stays in your history.',
      NoElements: 'Elements were not recorded for this design',
      NoChoices: 'No type or style chosen',
      Confirm: 'Try Again',
      Cancel: 'Cancel',
    },
  },
  // What a screen reader says for controls and pictures without a visible text.
  A11y: {
    GoBack: 'Go back',
    PreviousStep: 'Go back to previous step',
    GardenTemplate: 'Garden template %{id}',
    GardenTemplateBy: 'Garden template %{id}, photo by %{name}',
    SelectedPhoto: 'Selected garden photo',
    AfterImage: 'Generated garden design (after)',
    BeforeImage: 'Original garden photo (before)',
    CompareSlider: 'Slider to compare before and after images',
  },
  Errors: {
    Title: 'Error',
    Unknown: 'Unknown error',
    SomethingWentWrong: 'Something went wrong',
    TryAgain: 'Try Again',
    ScreenFailed: 'This screen ran into a problem. Try again, or restart the app if it keeps happening.',
    Network: 'We could not reach the service. Check your connection and try again.',
    BadReply: 'The service sent an answer we could not use. Please try again.',
    Timeout: 'The service took too long to answer. Please try again.',
    Unexpected: 'Something unexpected happened. Please try again.',
    NoPictureAddress: 'The service did not send back a picture we can show.',
    NotAPicture: 'This file is not a picture we can use. Please choose a photo.',
    HistorySaveFailed: 'This design could not be kept on your device. Save it to your gallery to keep it.',
  },
} as const;

/** The shape every other language's table has: the same keys, any texts. */
export type Translation = { [K in keyof typeof en]: Texts<(typeof en)[K]> };
/**
 * Walks the table and keeps its keys while widening each text to `string`: `Tabs` becomes `{
 * Create: string; History: string; Profile: string }`, so "Oluştur" fits where English has
 * "Create". The string test has to come first, since mapping over a literal type gives the same
 * literal back and a translation would then have to repeat the English words. In a table declared
 * with this shape, a missing key is a compile error at any depth. The places inside a text are not
 * compared: a translation that drops or misspells `%{step}` still compiles.
 */
type Texts<T> = T extends string ? string : { [K in keyof T]: Texts<T[K]> };

/**
 * Builds the union of dotted paths that end in a text. A string under `K` gives the prefix plus
 * `K`; a group recurses with `K` and a dot added to the prefix, so `Tabs` yields "Tabs.Create" |
 * "Tabs.History" | "Tabs.Profile". The index at the end turns the mapped object into the union of
 * its values. "Tabs" alone is not in it, which matches `lookUp`, where a path ending on a group
 * gives undefined. No key may contain a dot itself: its path would pass the compiler, but `lookUp`
 * splits at every dot and would not find it.
 */
type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/**
 * The keys `t` and `textView` accept, so renaming or removing a text here makes the calls that
 * still use the old key fail to compile. As the union comes from the English table, the fallback
 * finds a text for each of its keys, and `t` shows the key itself just for one forced past the
 * compiler. `optionLabel` and `elementName` are outside this check: they join a stored title to
 * "Options." or "ElementNames." at run time, so those keys must equal the titles letter for
 * letter. A title that matches nothing is shown unchanged, with no error.
 */
export type TranslationKey = Leaves<typeof en>;
