import type * as Configuraciones from '../pages/configuraciones/ConfiguracionesScreen';
import type * as EscanearDriver from '../pages/home/drivers/EscanearDriverScreen';
import type * as InformacionDriver from '../pages/home/drivers/InformacionDriverScreen';
import type * as SolicitarDriver from '../pages/home/drivers/SolicitarDriverScreen';
import type * as VerDriver from '../pages/home/drivers/VerDriverScreen';
import type * as Home from '../pages/home/HomeScreen';
import type * as VerKid from '../pages/home/kids/VerKidScreen';
import type * as Sobre from '../pages/sobre_lumaroki/SobreLumaroki';

// The pieces of the later screens (controllers, use cases, repositories, data sources) come in the
// same bundle; the loader registers them before a later screen is drawn.
export { registerLaterPieces } from '@/injection_later';

// Every screen after the first ones, reached through this one module, which the router loads with
// `import()`: the browser build makes it one bundle. Screens of bundles of their own would share
// libraries (the sheet, gestures, pictures), and the bundler moves whatever two bundles share into
// one that the page loads at start-up. Each screen's module is required the first time it is
// asked for, so loading the bundle runs none of them and opening home runs only home's code.
/* eslint-disable @typescript-eslint/no-require-imports */
export const laterScreens = {
  get HomeScreen(): typeof Home.HomeScreen {
    return (require('../pages/home/HomeScreen') as typeof Home).HomeScreen;
  },
  get VerKidScreen(): typeof VerKid.VerKidScreen {
    return (require('../pages/home/kids/VerKidScreen') as typeof VerKid).VerKidScreen;
  },
  get SobreLumaroki(): typeof Sobre.SobreLumaroki {
    return (require('../pages/sobre_lumaroki/SobreLumaroki') as typeof Sobre).SobreLumaroki;
  },
  get ConfiguracionesScreen(): typeof Configuraciones.ConfiguracionesScreen {
    return (require('../pages/configuraciones/ConfiguracionesScreen') as typeof Configuraciones)
      .ConfiguracionesScreen;
  },
  get EscanearDriverScreen(): typeof EscanearDriver.EscanearDriverScreen {
    return (require('../pages/home/drivers/EscanearDriverScreen') as typeof EscanearDriver)
      .EscanearDriverScreen;
  },
  get SolicitarDriverScreen(): typeof SolicitarDriver.SolicitarDriverScreen {
    return (require('../pages/home/drivers/SolicitarDriverScreen') as typeof SolicitarDriver)
      .SolicitarDriverScreen;
  },
  get InformacionDriverScreen(): typeof InformacionDriver.InformacionDriverScreen {
    return (require('../pages/home/drivers/InformacionDriverScreen') as typeof InformacionDriver)
      .InformacionDriverScreen;
  },
  get VerDriverScreen(): typeof VerDriver.VerDriverScreen {
    return (require('../pages/home/drivers/VerDriverScreen') as typeof VerDriver).VerDriverScreen;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
