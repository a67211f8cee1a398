// The Polish message table: every text of the app by message key.
import { firstFormats, firstTexts } from './first_texts';
import { type MessageFn, MessageLookupByLibrary, plural } from './intl';

/** The product's web address printed on shared training pictures (a build setting). */
const appWebName = process.env.EXPO_PUBLIC_KORVELA_WEB_NAME?.trim() || 'korvela.pl';

/**
 * Declared ahead of plTexts because that object literal reads the constant while the module loads;
 * a const placed below it would throw a ReferenceError at import. The \n puts the signature on its
 * own line, so whatever displays the text has to keep line breaks for it to show that way.
 */
const rateDialogMessage =
  'Podoba Ci się Korvela? Poświęć chwilę i oceń aplikację w sklepie, to dla mnie ogromne wsparcie!\nTeya';

/** Texts without values. */
export const plTexts = {
  // The texts of the first screens (splash, introduction, sign-in) and of the errors they show.
  ...firstTexts,
  // Errors and validation
  // Input checks
  // Account and network
  // Comments
  // Challenges, diet and the general fallback

  // Account and navigation
  // Introduction pages
  // Sign-in and registration
  registerInPanel: 'Rejestracja',
  createAccount: 'Załóż konto',
  userName: 'Nazwa użytkownika',
  usernameTooltip: 'Nazwa użytkownika nie może zawierać znaków specjalnych i spacji',
  youAlreadyHaveAccount: 'Posiadasz już konto?',
  accept: '*Akceptuję',
  termsAlert: 'Akceptacja regulaminu jest wymagana',
  // Profile, weight and avatar
  myProfile: 'Mój profil',
  myData: 'Moje dane',
  emailAddress: 'Adres email',
  changePassword: 'Zmień hasło',
  weightText: 'Waga',
  weightTitle: 'Podaj swoją wagę',
  weightDescription:
    'Żeby poprawnie obliczyć Twoje spalone kalorie podczas biegania lub treningu proszę podaj swoją wagę (pamiętaj, możesz ją edytować później w zakładce profil)',
  weightUnit: 'kg',
  avatarPicker: 'Wybór awatara',
  // Side menu, about screen and web page titles
  profile: 'Profil',
  aboutApp: 'O aplikacji',
  logout: 'WYLOGUJ SIĘ',
  appName: 'Korvela',
  aboutDescription:
    'Korvela do stały nieprzerwany dostęp (24h / 7 dni w tygodniu) do treningów, Wyzwań, diet. Ćwicz kiedy chcesz i gdzie chcesz: w domu, w parku, na wakacjach - z dostępem online do +200 treningów, +30 Wyzwań, ponad 3000 przepisów przygotowanych przez ekspertów.',
  moreInfo: 'Więcej informacji',
  alsoFindUsOn: 'Znajdź nas również na:',

  // Common
  // Bottom tabs and section titles
  workoutsTitle: 'Treningi',
  challengesTitle: 'WyzwAnia',
  runningTitle: 'Bieganie',
  diet: 'Dieta',
  favorites: 'Ulubione',
  // Buttons and answers
  share: 'Udostępnij',
  sort: 'Sortuj',
  // Lists and descriptions
  showMore: 'Pokaż więcej',
  emptyList: 'Lista jest pusta',
  // Pictures
  camera: 'Aparat',
  gallery: 'Galeria',
  cropImage: 'Dopasuj obraz',
  // Questionnaire choices
  female: 'Kobieta',
  male: 'Mężczyzna',
  // Details of workouts and challenges
  equipment: 'Sprzęt',
  bodyParts: 'Części ciała',
  forWho: 'Dla kogo',
  // Plans of challenges and running
  finished: 'Ukończono',
  inProgress: 'W TRAKCIE',
  finishDay: 'Zakończ dzień',
  datOffText: 'Dzisiaj wolne, odpocznij!\nPamiętaj kliknij poniżej „Zakończ dzień".',
  areYouSureAboutReset:
    'Czy na pewno chcesz zresetować wyzwanie? Cały Twój postęp zostanie usunięty i zaczniesz wyzwAnie od nowa.',
  // Units and statistics labels
  dist: 'dystans',
  trainingTime: 'Czas treningu',
  burnedCalories: 'Spalone kalorie',
  workoutToShort: 'Trening za krótki',
  sumUp: 'Podsumowanie',
  // End-of-workout and end-of-run dialogs
  trainingEnd: 'Zakończyć trening?',
  workoutEndDescription: 'Po zakończeniu i zapisaniu treningu dowiesz się ile kalorii spaliłaś',
  finishAndSaveTrainingSession: 'Zakończ trening i zapisz',
  continueTrainingSession: 'Kontynuuj trening',
  finishWithoutSaving: 'Opuść bez zapisywania',
  dontGiveUpDialogTitle: 'Jesteś już tak blisko ',
  dontGiveUpDialogSuffixTitle: 'celu! ',
  dontGiveUpDialogSubTitle:
    'Pamiętaj, że możesz odpocząć i wrócić do treningu bez konieczności opuszczania go.',
  RunAloneModalTitle: 'Zakończyć bieg?',
  RunAloneModalSubtitle: 'Pamiętaj, że możesz odpocząć i wrócić do treningu bez konieczności opuszczania go.',
  ContinueRun: 'Kontynuuj bieganie',
  finishAndSaveRunSession: 'Zakończ bieg i zapisz',
  // Saved and congratulations dialogs
  workout: 'Trening',
  saved: 'zapisany',
  trainingSummup: 'Zobacz podsumowanie',
  congratulations: 'Gratulacje!',
  runIsDone: 'ukończony',
  trainingSave: 'Zapisz trening',
  saveWorkoutAndGetBurnedCalories: 'Zapisz trening i dowiedz się ile kalorii spaliłaś!',

  // Workouts
  // Workouts tab and details
  forYou: 'Dla Ciebie',
  forKid: 'Dla Dziecka',
  watched: 'OBEJRZANY',
  watchedSmall: 'Obejrzany',
  markAsWatched: 'Oznacz jako Obejrzane',
  difficulty: 'Trudność',
  trainingType: 'Typ treningu',
  // Sort screen
  newest: 'Najnowsze',
  popularityAscending: 'Popularność rosnąco',
  popularityDescending: 'Popularność malejąco',
  difficultyAscending: 'Od najłatwiejszych',
  difficultyDescending: 'Od najtrudniejszych',
  durationAscending: 'Długość treningu rosnąco',
  durationDescending: 'Długość treningu malejąco',
  durationChallengesAscending: 'Długość wyzwAnia rosnąco',
  durationChallengesDescending: 'Długość wyzwAnia malejąco',
  timeAscending: 'Od najszybszych',
  timeDescending: 'Od najdłuższych',
  caloriesAscending: 'Od najmniejszej kcal',
  caloriesDescending: 'Od największej kcal',
  proteinsAscending: 'Najwięcej białka',
  proteinsDescending: 'Najmniej białka',
  carbohydratesAscending: 'Najwięcej węglowodanów',
  carbohydratesDescending: 'Najmniej węglowodanów',
  fatsAscending: 'Najwięcej tłuszczy',
  fatsDescending: 'Najmniej tłuszczy',
  // Filter screen
  clean: 'Wyczyść',
  mealsTitle: 'Posiłki',
  selectIngredientsToFilterOut: 'wybierz składniki, które nie chcesz, \naby pojawiły się w liście przepisów',
  // Comments
  comment: 'Skomentuj..',
  // Sharing a training
  shareTraining: 'Udostępnij trening',
  addPhoto: 'Dodaj zdjęcie',
  addRoute: 'Dodaj trasę',
  justStatistics: 'Tylko statystyki',
  runTime: 'Czas biegu',
  AppWebName: appWebName,

  // Challenges
  // Plan
  challenge: 'WyzwAnie',
  challengePlan: 'Plan wyzwAnia',
  startChallenge: 'Rozpocznij wyzwAnie',
  continueChallenge: 'Kontynuuj wyzwAnie',
  resetChallenge: 'Resetuj wyzwAnie',
  downloadDietPdf: 'Pobierz dietę (.pdf)',
  showLess: 'Pokaż mniej',
  // Day
  rememberAbout: 'Pamiętaj o',
  wormUp: 'Rozgrzewka',
  stretching: 'Rozciąganie',
  downloadMp3: 'Pobierz trening biegowy',
  dayFinished: 'Dzień zakończony',
  challengeFinished: 'Gratulacje! Wyzwanie ukończone!\nPamiętaj kliknij poniżej „Zakończ dzień”.',

  // Running
  // Running tab and plans
  runWithTeya: 'Biegnij z Teyą',
  runningPlan: 'Plan biegowy',
  resetRunningPlan: 'Resetuj plan biegowy',
  continueRun: 'Kontynuuj',
  daysOfTrainingAlreadyDoneText: 'Przebiegłaś już: ',
  // Location and activity permission screens
  GPSRequiredText: 'GPS jest wymagany, żeby obliczać spalone kalorie oraz przebiegniętą trasę.',
  GPSPermissionDescription:
    'Twoja zgoda jest potrzebna, żeby wygenerować trasę i obliczyć spalone kalorie podczas biegu. Bez niej zakładka “bieganie” nie będzie działać.',
  GPSPermissionShort: 'Zezwól na dostęp do GPS',
  noGPS: 'Włącz GPS w telefonie',
  TurnOnGPS: 'Włącz GPS / Lokalizację',
  GPSDisabledTitle: 'Brak zgody, rozumiem.',
  locationPermissionErrorMsg:
    'Możesz zawsze przejść do ustawień i w dowolnym momencie zezwolić na dostęp do GPS. Treningi i diety są dla Ciebie ciągle dostępne.',
  GPSWhy: 'Po co nam dostęp do GPS?',
  GPSExplanation:
    'W module biegowym używamy lokalizacji i dźwięku w tle do odtwarzania poleceń treningowych gdy jesteś w trakcie biegu i masz zablokowany lub odblokowany ekran. Ta aplikacja zbiera również informacje o lokalizacji, aby upewnić się, że przebiegnięty dystans, spalone kalorie i średnie tempo są liczone prawidłowo kiedy aplikacja jest zamknięta lub nieużywana.',
  GPSEnableDescription:
    'Jeśli zmienisz zdanie, sprawdź jak udostępnić aplikacji Korvela, dostęp do GPS korzystając z instrukcji poniżej:',
  GPSInstruction: 'Instrukcja',
  GPSSure: 'Przejdź do ustawień aplikacji',
  ActivityPermTitle: 'Zezwól na dostęp do aktywności Fizycznej',
  ActivityPermSubtitle:
    'Żeby GPS mógł dokładniej obliczać Twoją przebytą trasę, wymagana jest ta zgoda, bez niej aplikacja będzie z mniejszą dokładnością obliczała Twój progres.',
  ActivityPermButton: 'Zezwól na dostęp do Aktywnośći Fizycznej',
  // The GPS screen in a browser, which has no settings page of the app
  browserLocationHelp:
    'Przeglądarka zablokowała tej stronie dostęp do lokalizacji. Aby go włączyć, kliknij ikonę obok adresu strony (kłódkę lub ustawienia witryny), przy „Lokalizacja” wybierz „Zezwalaj”, a następnie odśwież stronę.',
  // Battery settings screen
  batterySettingsTitle: 'Sprawdź ustawienia pracy w tle',
  batterySettingsDesc:
    'Twój telefon może ograniczać zużycie baterii podczas biegania co będzie powodowało błędne dzialanie, a nawet zawieszanie się modułu biegowego. Sugerujemy wyłączyć restrykcje oszczędności baterii.',
  changeBatterySettings: 'Zmień ustawienia baterii',
  skipAndStartTraining: 'Przejdź do treningów',
  // Run screens
  traveled: 'Przebyty',
  averageTempo: 'Śr. tempo (min/km)',
  workoutInProgress: ' w trakcie!',
  workoutInPause: ' wstrzymany',
  showRunningWorkoutPlan: 'Pokaż plan treningowy',
  hideRunningWorkoutPlan: 'Ukryj plan biegowy',
  yourPlanForToday: 'Twój plan na dziś',
  checkCompletedSteps: 'Odznacz wykonane kroki',
  areYouSureAboutExit: 'Czy na pewno chcesz wyjść? Może to spowodować utratę postępu.',
  // Run sum-up
  yourSumUp: 'Twoje podsumowanie biegu',

  // Diet
  // Diet tab and day menu
  dietForYou: 'Dieta dla mnie',
  dietForKid: 'Dieta dla dziecka',
  guide: 'Poradnik',
  dailyBalance: 'Dzienny bilans',
  proteins: 'Białka',
  carbohydrates: 'Węglowodany',
  fats: 'Tłuszcze',
  emptyGrams: '- g',
  generateMenu: 'Generuj menu',
  generateNewKidsMenu: 'Wygeneruj nowe menu',
  pickADate: 'Wybierz datę',
  datePickerFieldLabel: 'Wprowadź date',
  datePickerErrorLabel: 'Niepoprawny format daty.',
  understand: 'Rozumiem',
  weAdjustedTheCalories: 'Dostosowaliśmy kalorie',
  letStart: 'Zacznijmy!',
  // Meal types
  breakfast: 'Śniadanie',
  lunch: 'II Śniadanie',
  dinner: 'Obiad',
  tea: 'Podwieczorek',
  snack: 'Przekąska',
  supper: 'Kolacja',
  // Meal options sheet
  selectFromList: 'Wybierz z listy',
  changeFromList: 'Zamień z listy',
  draw: 'Wylosuj',
  randomAnother: 'Wylosuj inny',
  chooseBeforeWorkout: 'Wybierz przedtreningowy',
  chooseAfterWorkout: 'Wybierz potreningowy',
  changeBeforeWorkout: 'Zamień przedtreningowy',
  changeAfterWorkout: 'Zamień potreningowy',
  changeForBeforeWorkout: 'Zamień na przedtreningowy',
  changeForAfterWorkout: 'Zamień na potreningowy',
  // Meal details and recipe
  ingredients: 'Składniki',
  preparation: 'Wykonanie',
  addRecipe: 'Dodaj ten przepis',
  without_gluten: 'Bezglutenowe',
  without_lactose: 'Bez laktozy',
  without_meat: 'Bezmięsne',
  without_fish: 'Bez ryb',
  without_eggs: 'Bez jaj',
  without_cheese: 'Bez sera',
  // Diet questionnaire
  personalizeCalories: 'Oblicz swoje dzienne zapotrzebowanie kaloryczne',
  sex: 'Płeć',
  age: 'Wiek',
  weight: 'Waga (kg)',
  questionDietGoal: 'Jaki jest cel Twojej diety?',
  answerDietGoalLoss: 'Utrata wagi',
  answerDietGoalKeep: 'Utrzymanie obecnej wagi',
  answerDietGoalGain: 'Przyrost wagi',
  questionPhysicalActivity: 'Jaka jest twoja aktywność fizyczna?',
  answerPhysicalActivityLow: 'Niska 1-2h w tyg',
  answerPhysicalActivityModerated: 'Umiarkowana 3h w tyg',
  answerPhysicalActivityHigh: 'Wysoka 4-5h',
  answerPhysicalActivityIntense: 'Intensywna 6-7h',
  questionBrestFeeding: 'Czy karmisz piersią?',
  answerBrestFeedingNo: 'Nie',
  answerBrestFeedingYesShort: 'Tak, 0-6 miesięcy',
  answerBrestFeedingYesLong: 'Tak, powyżej 6 miesięcy',
  // Diet settings and exclusions
  calorific: 'Kaloryczność',
  countAgain: 'Oblicz ponownie',
  defaultDailyNumberOfMeals: 'Domyślna dzienna liczba posiłków',
  threeMeals: '3 posiłki',
  fourMeals: '4 posiłki',
  fiveMeals: '5 posiłków',
  mealsExcludes: 'Wykluczenia z posiłków',
  selectIngredientsToDismiss:
    'wybierz składniki, które nie chcesz, aby pojawiły się w Twoich posiłkach przy generowaniu menu (przy wyborze ręcznym posiłków wykluczenia należy wybrać ponownie w filtrach).',
  dietSettingsChangeDialogText:
    'Zmieniając ustawienia diety wszystkie Twoje wygenerowane posiłki na dzisiaj i kolejne dni zostaną usunięte. Czy na pewno chcesz zmienić ustawienia diety?',
  // Shopping list
  shoppingList: 'Lista Zakupowa',
  emptyShoppingList: 'Lista zakupowa jest pusta',
  generateShoppingList: 'Generuj listę zakupową',
  purchased: 'Zakupione',
  resetShoppingList: 'Resetuj',
  deleteShoppingList: 'Usuń listę zakupową',
  deleteShoppingListDialogTitle: 'Usunąć listę zakupową?',
  deleteShoppingListDialogSubtitle:
    'Jeśli zresetujesz listę zakupową, wszystkie składniki zostaną usunięte i będziesz mogła stworzyć nową listę.',
  // Children's diet
  chooseKidAge: 'Wybierz wiek dziecka',
  chooseDietType: 'Wybierz rodzaj diety',
  ordinary: 'Zwykła',
  dietWithoutGluten: 'Bez glutenu',
  generate: 'Generuj',
  generateDietForKid: 'Wygeneruj dietę dla dziecka',
  videoTutorial: 'Poradnik video',
  seeAdvice: 'Zobacz video porady nagrane z Zelmirą Dorvak odnośnie karmienia dzieci',
  advices: 'Porady',

  // News and statistics
  // News feed
  news: 'Aktualności',
  latestTrainings: 'Najnowsze treningi',
  latestChallenges: 'Najnowsze wyzwania',
  popularTrainings: 'Popularne treningi',
  popularChallenges: 'Popularne wyzwania',
  recommendedTrainings: 'Rekomendowane treningi',
  startedChallenges: 'Rozpoczęte wyzwania',
  // Statistics screen
  statistics: 'Statystyki',
  yourStatistics: 'Twoje statystyki',
  todaysStatistics: 'Twoje statystyki z Dzisiaj ',
  burned: 'Spalonych',
  excercises: 'Ćwiczeń',
  runStatsText: 'Biegu',
  yoursLatsSevenDaysActivity: 'Twoje ostatnie 7 dni aktywności',
  caloriesText: 'kalorie',
  timeText: 'Czas',
  kilometersText: 'Dystans',
  caloriesUnit: 'kcal',
  timeUnit: 'min',
  distanceUnit: 'km',
  sumedUpStatistics: 'Podsumowane statystyki ze wszystkich dni',
  finishedWorkouts: 'Uk. Treningi',
  finishedChallenges: 'Uk. WyzwAnia',
  finishedRuns: 'Uk. Biegania',
  trainingsTime: 'Czas treningów',
  activity: 'Aktywność',
  noMoreActivities: 'Brak innych aktywności',

  // Not shown by any screen
  GPSPermission:
    'Udostępnij swoją lokalizację, żeby móc wygenerować trasę i obliczyć spalone kalorie. Zakładka „bieganie” nie będzie działać bez włączonego GPS.',
  cancelledByUser: 'Logowanie przerwane przez użytkownika.',
  challengesOnboardingText:
    'Dzięki modułowi GPS i komendom głosowym, będę Twoim personalnym trenerem podczas biegu.',
  dietOnboardingText:
    'Ponad 3000 przepisów przygotowanych przez ekspertów. Obliczysz tutaj Twoje dzienne zapotrzebowanie kaloryczne, znajdziesz posiłki bezglutenowe, bez laktozy, wypróbujesz dietę oczyszczającą.',
  emptyText: 'Brak',
  firstName: 'Imię',
  goal: 'Cel:',
  hello: 'hello',
  lastName: 'Nazwisko',
  menu: 'Menu',
  minOfRun: ' minut biegu',
  minutesText: 'minuty',
  rateDialogDontRemind: 'Nie przypominaj',
  rateDialogMessage: rateDialogMessage,
  rateDialogRate: 'Oceń',
  rateDialogRateLater: 'Oceń później',
  rateDialogTitle: 'Twoja opinia ma dla mnie znaczenie!',
  rememberMe: 'Zapamiętaj mnie',
  resetKidsDiet: 'Zresetuj całą dietę',
  runTraining: 'Trening biegowy',
  seeReview: 'Zobacz recenzje',
  serverError: 'Server Error.',
  training: 'Trening',
  week: 'Tydzień',
  workoutsOnboardingText:
    'Wspólnie zbudujemy Twoje zdrowe nawyki sportowe i wymarzoną sylwetkę. Wewnątrz czeka na Ciebie ponad 350 treningów i 40 WyzwAń.',
  // Run screens.
  runLevel: 'Poziom 1',
  kmSuffix: ' km',
  runSaveFailed: 'Nie udało się zapisać biegu. Twój bieg jest zachowany. Spróbować ponownie?',
  // Failed loads.
  // What a screen reader says for controls that show an icon or a picture.
  openMenu: 'Otwórz menu',
  addToFavorites: 'Dodaj do ulubionych',
  removeFromFavorites: 'Usuń z ulubionych',
  playVideo: 'Odtwórz',
  pauseVideo: 'Wstrzymaj',
  muteSound: 'Wycisz',
  unmuteSound: 'Włącz dźwięk',
  videoProgress: 'Postęp filmu',
  showPlayerControls: 'Pokaż sterowanie',
  pauseRun: 'Wstrzymaj bieg',
  resumeRun: 'Wznów bieg',
  stepDone: 'Zrobione',
  stepNotDone: 'Do zrobienia',
  previousDay: 'Poprzedni dzień',
  nextDay: 'Następny dzień',
  previousMonth: 'Poprzedni miesiąc',
  nextMonth: 'Następny miesiąc',
  changeAvatar: 'Zmień zdjęcie profilowe',
  acceptTerms: 'Akceptuję regulamin i politykę prywatności',
  sendComment: 'Wyślij komentarz',
  deleteComment: 'Usuń komentarz',
} satisfies Record<string, string>;

/** Texts with values: each joins the plain text forms of its values into its pieces. */
export const plFormats = {
  ...firstFormats,
  // A count of 0 is written out like any other number: 'Komentarze (0)'. A screen that wants no
  // brackets for an empty list has to choose another text before calling.
  commentsNum: (count: number): string => `Komentarze (${count})`,
  videoQuality: (quality: string): string => `Jakość wideo: ${quality}`,
  // Both numbers come from the caller, so the scale is not fixed here: (2, 5) gives 'Trudność 2 z
  // 5'. The level is not compared with the number of levels.
  difficultyOf: (level: number, levels: number): string => `Trudność ${level} z ${levels}`,
  mealOptions: (meal: string): string => `Opcje posiłku: ${meal}`,
  // The slot goes in after a colon in the form it is given, which spares the caller from
  // inflecting the Polish noun: 'Obiad' gives 'Dodaj posiłek: Obiad'.
  addMealTo: (slot: string): string => `Dodaj posiłek: ${slot}`,
  // The done part comes first, as in '3/7 dni' for (3, 7). Swapping the two arguments still
  // compiles, since both are numbers.
  daysInWeek: (done: number, days: number): string => `${done}/${days} dni`,
  // Takes ready text where daysInWeek takes numbers, so the caller converts first: ('3', '30')
  // gives '3 z 30 dni planu'.
  daysOfTrainingAlreadyDone: (done: string, total: string): string => `${done} z ${total} dni planu`,
  // The space between the parts is fixed, so an empty age would leave the name starting with a
  // space, and an empty type would leave one at the end.
  dietName: (age: string, type: string): string => `${age} ${type}`,
  // The values go in as done, then total: (2, 6) gives 'Wykonałaś 2 z 6 kroków'. Both are numbers,
  // so the order is left to the caller to keep.
  doneSteps: (done: number, total: number): string => `Wykonałaś ${done} z ${total} kroków`,
  // Zero stays visible here too: with no filter chosen, a call with 0 gives 'Filtruj (0)'.
  filterNum: (count: number): string => `Filtruj (${count})`,
  filterOn: (name: string): string => `Filtruj: ${name}`,
  // The unit follows with no space, '20g', unlike kcal, km, m and min below. A number is turned
  // into text as JavaScript prints it, with a decimal point and no rounding: 12.5 gives '12.5g'.
  // For a comma or fixed decimals the caller passes finished text, which is why a string is
  // accepted as well.
  grams: (amount: number | string): string => `${amount}g`,
  kcal: (amount: number | string): string => `${amount} kcal`,
  // Accepts a raw number or text prepared beforehand. 5 gives '5 km', while '5,20' keeps its comma
  // and its trailing zero, which a number could not carry.
  kilometer: (distance: number | string): string => `${distance} km`,
  // Text is the one accepted type here, so the caller decides on rounding before the call: '400'
  // gives '400 m'.
  meter: (distance: string): string => `${distance} m`,
  min: (minutes: number | string): string => `${minutes} min`,
  // The text opens with the unit and puts the value last, so '5' gives 'min : zostało 5'. A number
  // meant to stand in front of the unit is not one of this format's values.
  minLeft: (goal: string): string => `min : zostało ${goal}`,
  months: (months: number): string => `${months} miesięcy`,
  // Expects a value already scaled to percent: 45 gives '45%', whereas the fraction 0.45 would
  // give '0.45%'. Nothing here multiplies, rounds or limits it to 100.
  percentage: (percent: number): string => `${percent}%`,
  // The bounds are printed in the order given and are not sorted, so the lower one must come
  // first: ('1800', '2000') gives 'Zalecane 1800-2000 kcal'.
  recommendedCal: (lowest: string, highest: string): string => `Zalecane ${lowest}-${highest} kcal`,
  // The count is used twice: plForms writes it into the candidate texts, and plural receives it to
  // choose among them, so both uses must get the same number. plForms is declared further down;
  // that works because the arrow reads it at call time, after the module has loaded. Calling this
  // format while the module is still loading would throw.
  showNumChallenges: (count: number): string => plural(count, plForms.showNumChallenges(count)),
  // For 3, plForms first builds 'Pokaż 1 posiłek', 'Pokaż 3 posiłki' and 'Pokaż 3 posiłków', then
  // plural gets the count together with all three.
  showNumMeals: (count: number): string => plural(count, plForms.showNumMeals(count)),
  // Same two-step path as the two formats above. A new counted text needs its entry in plForms as
  // well as a format here that passes the count to both calls.
  showNumWorkouts: (count: number): string => plural(count, plForms.showNumWorkouts(count)),
  sortOn: (name: string): string => `Sortuj: ${name}`,
  // The number is printed without any shift, so a caller that holds a zero-based index adds 1
  // first: index 0 becomes 'Krok 1' by passing 1.
  step: (number: number): string => `Krok ${number}`,
  // The separator is written even when a part is empty: ('Trening', '') gives 'Trening - ' with a
  // trailing space. A caller with an optional second part has to handle that case itself.
  twoStringsSeparatedWithDash: (first: string, second: string): string => `${first} - ${second}`,
  version: (version: string): string => `Wersja ${version}`,
  // One message joined from several pieces; each piece carries its own closing space or line
  // breaks, so cutting or reordering them can glue words or paragraphs together. The calorie piece
  // is the one template: 1850 gives 'wynosi: 1850 kalorii', unrounded and without digit grouping.
  // The button name quoted near the end repeats plTexts.generateMenu by hand, so a new label there
  // has to be copied here.
  weAdjustedTheCaloriesDescription: (calories: number): string =>
    'Twoje dzienne zapotrzebowanie kaloryczne zostało oszacowane\nna podstawie Twoich odpowiedzi. ' +
    `Twoja sugerowana, dzienna ilość kalorii wynosi: ${calories} kalorii\n\n` +
    'Pamiętaj, w każdym momencie możesz w ustawieniach modułu Dieta zmienić kaloryczność i ilość posiłków. \n\n' +
    'W module Dieta sama możesz dobierać posiłki lub - klikając przycisk “Generuj menu” ' +
    '(na dole po prawej stronie) przygotujemy dla Ciebie posiłki na wybrany zakres dni.',
};

/** The forms of the plural texts, for a count. */
export const plForms = {
  // Returns the candidate texts and leaves the choice to plural. The one form has its digit
  // written in, because it is meant for a count of exactly 1; the other two insert the count. All
  // three strings are built on each call, including those that will not be shown.
  showNumChallenges: (count: number) => ({
    one: 'Pokaż 1 wyzwAnie',
    few: `Pokaż ${count} wyzwAnia`,
    other: `Pokaż ${count} wyzwań`,
  }),
  // Polish changes the noun with the number, which is why two plural forms are needed: posiłki
  // goes with counts such as 2, 3, 4 and 22, posiłków with 0, 5 and 12. The rule that maps a count
  // to a form lives in plural; this entry holds just the wording.
  showNumMeals: (count: number) => ({
    one: 'Pokaż 1 posiłek',
    few: `Pokaż ${count} posiłki`,
    other: `Pokaż ${count} posiłków`,
  }),
  // The other text also has to read well for an empty result: with 0 it is 'Pokaż 0 treningów'.
  // Large counts are inserted as plain digits, so 1500 stays '1500' with no separator.
  showNumWorkouts: (count: number) => ({
    one: 'Pokaż 1 trening',
    few: `Pokaż ${count} treningi`,
    other: `Pokaż ${count} treningów`,
  }),
};

/**
 * A union of the exact keys, including those spread in from firstTexts. It stays exact because
 * plTexts is checked with satisfies; a Record<string, string> annotation would widen this type to
 * string, and a misspelled key would then compile.
 */
export type PlainKey = keyof typeof plTexts;
/**
 * Kept apart from PlainKey so the type tells whether a text needs values. plFormats has no
 * annotation, so its keys and each format's parameter types are inferred from the object;
 * annotating it with a general record type would lose both.
 */
export type ValueKey = keyof typeof plFormats;

/**
 * Merges both tables into one map in which each entry is a function, so a lookup can call whatever
 * it finds without knowing whether the text takes values. Formats are written second: a key
 * present in both tables would end up as its format, with no error. Within each table, the entries
 * spread in first give way in the same manner to a later entry with the same key.
 */
function notInlinedMessages(): ReadonlyMap<string, MessageFn> {
  const table = new Map<string, MessageFn>();
  // Wraps a plain text in a function to match the formats. text is a fresh binding for each turn
  // of the loop, so each function returns its own text; values passed to it are ignored.
  for (const [key, text] of Object.entries(plTexts)) table.set(key, () => text);
  // Formats go in as they are, so a call through the map runs the same function as a direct call
  // on plFormats. The link between a key and its parameter types is gone at this point: the map is
  // keyed by string, and the caller has to supply the right values in the right order.
  for (const [key, format] of Object.entries(plFormats)) table.set(key, format);
  return table;
}

/**
 * Joins the locale code and the merged map under the library's base class, which is the type
 * messages_all.ts works with. Constructing it directly builds another full map, so callers go
 * through messages() to share one.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The same code is written out in messages_all.ts, as the key of its loader map and in its
   * exact-match test. The literals are not linked, so a change to one has to be made in all of
   * them.
   */
  readonly localeName = 'pl';
  /**
   * Filled once per instance, after the base constructor has returned, so code in that constructor
   * could not read it yet. Each plain text is captured at this moment; replacing an entry of
   * plTexts later would not reach a table that already exists.
   */
  readonly messages = notInlinedMessages();
}

/**
 * Stays undefined until messages() is first called, so importing this module for plTexts or
 * plFormats alone does not build the map.
 */
let instance: MessageLookup | undefined;

/** The Polish table, made at its first use and kept for the run. */
export function messages(): MessageLookup {
  // Creates the table when none is held yet and otherwise keeps the existing one. The whole step
  // is synchronous, so two callers cannot each build a table. If construction throws, nothing is
  // assigned and the next call tries again.
  instance ??= new MessageLookup();
  return instance;
}
