export const en = {
  Continue: 'Continue',
  Close: 'Close',
  Headers: {
    GardenDesign: 'Garden Design',
  },
  BeforeAfterSlider: {
    Before: 'Before',
    After: 'After',
    Loading: 'Loading images...',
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
    EmptyState: {
      Title: 'No visuals yet',
      Description: 'Your generated garden designs will appear here.',
      Button: 'Create Your First Design',
    },
  },
  Create: {
    First: {
      Title: 'Upload a Photo From Your Garden',
      ChangePhoto: 'Change Photo',
      Delete: 'Delete',
      AddPhoto: '+ Add Photo',
      OrChooseTemplate: 'Or choose from templates',
    },
    Fourth: {
      Title: 'Choose What to Add to Your Garden',
      Optional: 'Optional',
      LoadingOverlay: {
        Title: 'Please wait',
        Description1: 'Your garden is being prepared...',
        Description2: 'This may take a few minutes.',
        TryAgain: 'Try Again',
      },
    },
  },
  Profile: {
    Title: 'Profile',
    Terms: 'Terms of Conditions',
    Privacy: 'Privacy Policy',
    GiveUsFeedback: 'Give Us Feedback',
    ReportBug: 'Report a Bug',
    ShareWithFriends: 'Share with Friends',
    Debug: 'Debug',
    OtherApps: 'Other Apps',
  },
} as const;

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TranslationKey = Leaves<typeof en>;
