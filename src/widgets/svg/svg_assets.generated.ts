// Made by assets/build_svg_index.js from assets/icons; do not edit by hand.
export const svgAssets = {
  'icons/after_workout.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 10H4M6 6V14M6 10H14M14 6V14M16 10H18M12 19L15 22L21 16" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/age.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 7H21V21H3ZM3 11H21M8 3V7M16 3V7M7 15H9M11 15H13M15 15H17M7 18H9" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/alert.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3L22 20H2Z" fill="none" stroke="#E53935" stroke-width="2" stroke-linejoin="round"/><path d="M12 9V14M12 17V17.5" stroke="#E53935" stroke-width="2" stroke-linecap="round"/></svg>',
  'icons/animal_free.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 8C4 8 3 6 3 5M18 8C20 8 21 6 21 5M6 8H18V15C18 18 15.5 20 12 20C8.5 20 6 18 6 15ZM10 16H14M9.5 11V11.5M14.5 11V11.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 3L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/before_workout.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 12H4M6 8V16M6 12H10M10 8V16M14 4L18 8L14 12M18 8H12" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="18" r="4" fill="none" stroke="#EE008C" stroke-width="2"/><path d="M18 16V18L19.5 19" fill="none" stroke="#EE008C" stroke-width="1.5" stroke-linecap="round"/></svg>',
  'icons/calendar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 6H21V21H3ZM3 10H21M8 3V7M16 3V7M7 14H9M11 14H13M15 14H17M7 17H9M11 17H13" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/calories.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2C12 6 7 8 7 14A5 5 0 0 0 17 14C17 10 14 9 14 5C12.5 7 11 7.5 10 8" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/carbohydrates.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 21V9M12 9C12 6 10 4 8 3C8 6 9.5 8.5 12 9ZM12 9C12 6 14 4 16 3C16 6 14.5 8.5 12 9ZM12 14C12 11.5 10 10 7.5 9.5C7.5 12 9.5 14 12 14ZM12 14C12 11.5 14 10 16.5 9.5C16.5 12 14.5 14 12 14ZM12 19C12 16.5 10 15 7.5 14.5C7.5 17 9.5 19 12 19ZM12 19C12 16.5 14 15 16.5 14.5C16.5 17 14.5 19 12 19Z" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/cart.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 3H5L7.5 15H18.5L21 7H6" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="9" cy="19.5" r="1.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="17" cy="19.5" r="1.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/challenges.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 3H17V9A5 5 0 0 1 7 9ZM7 5H3V7A4 4 0 0 0 7 11M17 5H21V7A4 4 0 0 1 17 11M12 14V18M8 21H16M9 18H15" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/cheese_free.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 10L15 4L21 10V19H3ZM3 10H21M8 14V14.5M15 15V15.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 3L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/distance.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 2A4 4 0 0 0 2 6C2 9 6 13 6 13S10 9 10 6A4 4 0 0 0 6 2ZM6 7.5A1.5 1.5 0 1 1 6 4.5A1.5 1.5 0 0 1 6 7.5Z" fill="#000000"/><path d="M18 11A4 4 0 0 0 14 15C14 18 18 22 18 22S22 18 22 15A4 4 0 0 0 18 11ZM18 16.5A1.5 1.5 0 1 1 18 13.5A1.5 1.5 0 0 1 18 16.5Z" fill="#000000"/><path d="M6 15V17A3 3 0 0 0 9 20H12V18.4H9A1.4 1.4 0 0 1 7.6 17V15ZM12 5.6H15A1.4 1.4 0 0 1 16.4 7V9H18V7A3 3 0 0 0 15 4H12Z" fill="#000000"/></svg>',
  'icons/egg_free.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3C8.5 3 6 9 6 14C6 18 8.7 21 12 21C15.3 21 18 18 18 14C18 9 15.5 3 12 3Z" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 3L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/empty_plate.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#B9B9C3" stroke-width="1.5"/><circle cx="12" cy="12" r="5.5" fill="none" stroke="#B9B9C3" stroke-width="1.5"/></svg>',
  'icons/energy.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2C12.6 5.2 15 7.1 16.6 9.2C18.3 11.3 19 13 19 15A7 7 0 0 1 5 15C5 12.3 6.4 10.3 8.2 8.8C8.3 10.6 9.1 11.8 10.3 12.5C10 8.7 10.9 5 12 2ZM12 20A3.4 3.4 0 0 0 15.4 16.6C15.4 14.8 14.2 13.6 13 12.4C12.8 14 11.9 15 10.6 15.5C10.1 14.9 9.8 14.3 9.7 13.6C9 14.5 8.6 15.5 8.6 16.6A3.4 3.4 0 0 0 12 20Z" fill="#000000"/></svg>',
  'icons/exclude_dairy.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 10L15 4L21 10V19H3ZM3 10H21M8 14V14.5M15 15V15.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="18" r="5" fill="#EE008C"/><path d="M15.5 18H20.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
  'icons/exclude_eggs.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3C8.5 3 6 9 6 14C6 18 8.7 21 12 21C15.3 21 18 18 18 14C18 9 15.5 3 12 3Z" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="18" r="5" fill="#EE008C"/><path d="M15.5 18H20.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
  'icons/exclude_fish.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 12C6 7 12 6 16 9L21 6V18L16 15C12 18 6 17 3 12ZM8 11V11.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="18" r="5" fill="#EE008C"/><path d="M15.5 18H20.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
  'icons/exclude_gluten.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 22V8M12 8C10 6 10 4 12 2C14 4 14 6 12 8M12 13C9.5 13 8 11 8 9M12 13C14.5 13 16 11 16 9M12 18C9.5 18 8 16 8 14M12 18C14.5 18 16 16 16 14" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="18" r="5" fill="#EE008C"/><path d="M15.5 18H20.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
  'icons/exclude_lactose.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 2H15M10 2V6L7 9V21H17V9L14 6V2M7 13H17" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="18" r="5" fill="#EE008C"/><path d="M15.5 18H20.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
  'icons/exclude_meat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M14 4C18 4 20 7 20 10C20 14 16 16 12 16L8 20L6 18L4 16L8 12C8 8 10 4 14 4ZM6 18L4 20" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="18" r="5" fill="#EE008C"/><path d="M15.5 18H20.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
  'icons/fat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3C12 3 6 10 6 14.5A6 6 0 0 0 18 14.5C18 10 12 3 12 3Z" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M9.5 15A2.5 2.5 0 0 0 12 17.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/favorite.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 21L10.6 19.7C5.4 15 2 12 2 8.3C2 5.3 4.4 3 7.4 3C9.1 3 10.8 3.8 12 5.1C13.2 3.8 14.9 3 16.6 3C19.6 3 22 5.3 22 8.3C22 12 18.6 15 13.4 19.7Z" fill="#EE008C"/></svg>',
  'icons/filter.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 5H21L14 13V19L10 21V13Z" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/fish_free.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 12C6 7 12 6 16 9L21 6V18L16 15C12 18 6 17 3 12ZM8 11V11.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 3L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/gluten_free.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 22V8M12 8C10 6 10 4 12 2C14 4 14 6 12 8M12 13C9.5 13 8 11 8 9M12 13C14.5 13 16 11 16 9M12 18C9.5 18 8 16 8 14M12 18C14.5 18 16 16 16 14" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 3L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/gluten_free_diet.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 22V8M12 8C10 6 10 4 12 2C14 4 14 6 12 8M12 13C9.5 13 8 11 8 9M12 13C14.5 13 16 11 16 9M12 18C9.5 18 8 16 8 14M12 18C14.5 18 16 16 16 14" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 3L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/healthy_food_diet.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 7C9 5 4 6 4 12C4 17 7 21 9.5 21C10.5 21 11 20.5 12 20.5C13 20.5 13.5 21 14.5 21C17 21 20 17 20 12C20 6 15 5 12 7ZM12 7C12 5 13 3 15 2" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/height.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2V22M12 2L8 6M12 2L16 6M12 22L8 18M12 22L16 18M4 12H7M17 12H20" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/lactose_free.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 2H15M10 2V6L7 9V21H17V9L14 6V2M7 13H17" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 3L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/lactose_free_diet.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 2H15M10 2V6L7 9V21H17V9L14 6V2M7 13H17" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 3L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/man.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M10 21A6 6 0 1 0 10 9A6 6 0 1 0 10 21ZM14.5 10.5L20 5M15 4H21V10" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/medal.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M14 2H22L28 18H20Z" fill="#EE008C"/><path d="M34 2H26L20 18H28Z" fill="#F83F97"/><circle cx="24" cy="30" r="15" fill="#F5B700"/><circle cx="24" cy="30" r="11" fill="#FFD24D"/><path d="M24 22L26.4 27.2L32 27.8L27.8 31.6L29 37L24 34.2L19 37L20.2 31.6L16 27.8L21.6 27.2Z" fill="#F5B700"/></svg>',
  'icons/proteins.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 17L4 20M6 14C4 12 5 7 9 5C13 3 18 4 19 5C20 6 21 11 19 15C17 19 12 20 10 18Z" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M9 12C10 9 12 8 15 8" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/random.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 7H7C11 7 13 17 17 17H21M18 14L21 17L18 20M3 17H7C8.5 17 9.5 15.8 10.4 14.3M13.6 9.7C14.5 8.2 15.5 7 17 7H21M18 4L21 7L18 10" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/remove.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 7H20M9 7V4H15V7M6 7L7 21H17L18 7M10 11V17M14 11V17" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/run.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="15" cy="4" r="2" fill="#000000"/><path d="M11.2 7.6L7.4 9.1L6 12.6L7.8 13.3L9 10.6L10.6 10L9 16.1L5 19.6L6.4 21L11 17L12.3 14.2L14.6 16.4L15.4 21.5L17.4 21.2L16.4 15.2L13.9 12.9L14.8 9.6L16.6 12L20 12.8L20.4 10.9L17.8 10.3L15.8 7.6Q14.9 6.6 13.6 6.9Z" fill="#000000"/></svg>',
  'icons/search_meal.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M10 17A7 7 0 1 0 10 3A7 7 0 1 0 10 17ZM10 13A3 3 0 1 0 10 7M15 15L21 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/settings.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="3" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M12 2V5M12 19V22M2 12H5M19 12H22M4.9 4.9L7 7M17 17L19.1 19.1M4.9 19.1L7 17M17 7L19.1 4.9" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="12" r="7" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/sex.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M10 17A5 5 0 1 0 10 7A5 5 0 1 0 10 17ZM10 17V22M7.5 20H12.5M13.5 8.5L19 3M15 3H19V7" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/sort.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 4V20M7 20L4 17M7 20L10 17M17 20V4M17 4L14 7M17 4L20 7" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/stopwatch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 1H15V3H9Z" fill="#000000"/><path d="M12 4A9 9 0 1 0 12 22A9 9 0 1 0 12 4ZM12 6A7 7 0 1 1 12 20A7 7 0 1 1 12 6Z" fill="#000000"/><path d="M11 8H13V13.6L16.2 15.4L15.2 17.1L11 14.7Z" fill="#000000"/><path d="M18.3 4.3L19.7 2.9L21.8 5L20.4 6.4Z" fill="#000000"/></svg>',
  'icons/stretch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="4" r="2" fill="none" stroke="#EE008C" stroke-width="2"/><path d="M4 7L12 9L20 7M12 9V14M12 14L7 21M12 14L17 21" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/timer.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 22A8 8 0 1 0 12 6A8 8 0 1 0 12 22ZM12 10V14L14.5 15.5M9 2H15M19 6L20.5 4.5" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/trophy_small.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M8 4H16V9A4 4 0 0 1 8 9ZM8 6H5V7A3 3 0 0 0 8 10M16 6H19V7A3 3 0 0 1 16 10M12 13V17M9 20H15M10 17H14" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/warm_up.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="13" cy="4" r="2" fill="none" stroke="#EE008C" stroke-width="2"/><path d="M9 21L11 15L14 17V21M6 12L9 8H14L17 11L20 10M11 15L12 9" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/weight.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 6H20L22 21H2ZM12 9A3 3 0 0 0 9 12H15A3 3 0 0 0 12 9ZM12 12L13.5 10" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/woman.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 15A6 6 0 1 0 12 3A6 6 0 1 0 12 15ZM12 15V22M9 19H15" fill="none" stroke="#EE008C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
} as const;

export type SvgAssetPath = keyof typeof svgAssets;
