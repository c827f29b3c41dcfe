import { Component } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  constructor() {
    // Desktop browsers refuse the lock: the app then runs in whatever orientation it gets.
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }
}
