import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadSettings } from './app/helpers/settings';

loadSettings()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
