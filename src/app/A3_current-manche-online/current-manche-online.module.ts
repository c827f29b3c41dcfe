import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { CurrentMancheOnlinePageRoutingModule } from './current-manche-online-routing.module';
import { A3_CurrentMancheOnlinePage } from './current-manche-online.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, CurrentMancheOnlinePageRoutingModule],
  declarations: [A3_CurrentMancheOnlinePage],
})
export class CurrentMancheOnlinePageModule {}
